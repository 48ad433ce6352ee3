/*
 * Checks which calls the support-chat service sends, and when, through an in-memory channel that
 * records them. The key depends on the edition set globally on `Orvel` and the platform name given
 * to `ChannelKeys`.
 */
import { Orvel } from '@/edition/Orvel';
import { MemoryMethodChannel } from '@/shell/services/marketing/MemoryMethodChannel';
import { ChannelKeys } from '@/shell/services/supportChat/ChannelKeys';
import { SupportChatService } from '@/shell/services/supportChat/SupportChatService';
import { ZENDESK_CHANNEL, ZendeskPlugin } from '@/shell/services/supportChat/ZendeskPlugin';

const KEYS = {
  android: { vantry: 'android-vantry', quendo: 'android-quendo' },
  ios: { vantry: 'ios-vantry', quendo: 'ios-quendo' },
};

function setUp(os: string, keys: typeof KEYS | null = KEYS) {
  const channel = new MemoryMethodChannel(ZENDESK_CHANNEL);
  const service = new SupportChatService(new ZendeskPlugin(channel), keys ? new ChannelKeys(keys, os) : null);
  return { channel, service };
}

// The edition is global, so one set by a case would otherwise carry over into the next.
afterEach(() => Orvel._reset('Vantry'));

describe('SupportChatService', () => {
  // 'Taliv' is in neither key table: the lookup gives null, and `initialize` is still sent with
  // it.
  it.each([
    ['ios', 'Quendo', 'ios-quendo'],
    ['android', 'Quendo', 'android-quendo'],
    ['ios', 'Taliv', null],
  ])('on %s in the %s edition sends "initialize" with the key %j', async (os, edition, channelKey) => {
    Orvel._reset(edition);
    const { channel, service } = setUp(os);
    await service.init();
    expect(channel.calls).toEqual([{ method: 'initialize', arguments: { channelKey } }]);
  });

  it('starts on a later turn of the event loop, and sends "startChat" at once, unanswered', async () => {
    const { channel, service } = setUp('ios');
    // This answer never arrives, so `await starting` would hang if `init` waited for it.
    channel.answers.set('initialize', new Promise(() => undefined));
    const starting = service.init();
    expect(channel.methods).toEqual([]);
    await starting;
    service.startChat();
    expect(channel.methods).toEqual(['initialize', 'startChat']);
  });

  // Having no key table at all differs from a missing edition: here even `initialize` is not sent.
  it('sends nothing in a build without channel keys', async () => {
    const { channel, service } = setUp('ios', null);
    await service.init();
    service.startChat();
    expect(channel.calls).toEqual([]);
  });
});
