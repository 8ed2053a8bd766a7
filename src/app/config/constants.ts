import { Environments } from '../environment/environments';
import { Colors } from '../theme/colors';
import { Fonts } from '../theme/fonts';
import { Layouts } from '../theme/layouts';

// The four constant tables; the store's `config` slice starts from this record.
export const Constants = {
  Colors,
  Environments,
  Fonts,
  Layouts,
};

export type ConstantsRecord = typeof Constants;
