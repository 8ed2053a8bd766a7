/*
 * Gathers the cell elements into one object keyed by component name and derives the type of valid
 * names from it. Loading it runs the module of each element, and several of those ask the manifest
 * for their type lists right then, so the manifest must be ready before this registry. The entries
 * are the components themselves; nothing is rendered here.
 */
import { WithAction } from './WithAction';
import { WithChannelLogo } from './WithChannelLogo';
import { WithContainer } from './WithContainer';
import { WithCTA } from './WithCTA';
import { WithDescription } from './WithDescription';
import { WithExpiration } from './WithExpiration';
import { WithExtras } from './WithExtras';
import { WithGenreClassification } from './WithGenreClassification';
import { WithGradient } from './WithGradient';
import { WithGradientChannelLogo } from './WithGradientChannelLogo';
import { WithImage } from './WithImage';
import { WithLogoTitleContainer } from './WithLogoTitleContainer';
import { WithMeta } from './WithMeta';
import { WithNext } from './WithNext';
import { WithPlay } from './WithPlay';
import { WithProgress } from './WithProgress';
import { WithProgressBar } from './WithProgressBar';
import { WithPromoText } from './WithPromoText';
import { WithSeasonSelector } from './WithSeasonSelector';
import { WithSignpost } from './WithSignpost';
import { WithSubtitle } from './WithSubtitle';
import { WithTabs } from './WithTabs';
import { WithText } from './WithText';
import { WithTextContainer } from './WithTextContainer';
import { WithTitle } from './WithTitle';
import { WithToggle } from './WithToggle';
import { WithUpNext } from './WithUpNext';

// Every cell element by name. Elements import one another directly, so the registry stays
// a listing and no module loads in a cycle.
export const elements = {
  WithAction,
  WithCTA,
  WithChannelLogo,
  WithContainer,
  WithDescription,
  WithExpiration,
  WithExtras,
  WithGenreClassification,
  WithGradient,
  WithGradientChannelLogo,
  WithImage,
  WithLogoTitleContainer,
  WithMeta,
  WithNext,
  WithPlay,
  WithProgress,
  WithProgressBar,
  WithPromoText,
  WithSeasonSelector,
  WithSignpost,
  WithSubtitle,
  WithTabs,
  WithText,
  WithTextContainer,
  WithTitle,
  WithToggle,
  WithUpNext,
};

/**
 * Follows the object's keys, so adding or removing an entry changes the accepted names with no
 * second list to maintain. The shorthand entries take their key from the import name: renaming an
 * import renames the element for whoever looks it up by string.
 */
export type ElementName = keyof typeof elements;
