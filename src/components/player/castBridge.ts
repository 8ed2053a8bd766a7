import { Chromecast } from '../../app/native/modules';

export interface ReceiverRecord {
  receiver: string;
}

// Switches the cast receiver application; the host's answer is not read.
export const toggleReceiverID = (record: ReceiverRecord): Promise<unknown> =>
  Chromecast.toggleReceiverID(record);
