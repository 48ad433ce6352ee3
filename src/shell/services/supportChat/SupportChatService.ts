import { Orvel } from '@/edition/Orvel';
import type { ChannelKeys } from '@/shell/services/supportChat/ChannelKeys';
import type { ZendeskPlugin } from '@/shell/services/supportChat/ZendeskPlugin';

const laterTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Support chat: the plugin started with the running edition's channel key. Off (no messages at all) in
 * a build without channel keys.
 */
export class SupportChatService {
  constructor(
    private readonly plugin: ZendeskPlugin,
    private readonly channelKeys: ChannelKeys | null,
  ) {}

  /**
   * Runs on a later turn of the event loop than the other starts, and counts as done once "initialize"
   * is sent. An edition without a key on this platform sends null as its key.
   */
  async init(): Promise<void> {
    if (this.channelKeys === null) return;
    await laterTurn();
    this.plugin.initialize(this.channelKeys.get(Orvel.edition.key));
  }

  /** Opens the chat; sent at once, whether or not "initialize" has been answered. */
  startChat(): void {
    if (this.channelKeys === null) return;
    this.plugin.startChat();
  }
}
