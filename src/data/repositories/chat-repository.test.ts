import { HttpTransportType } from '@microsoft/signalr';
import { chatHubOptions, chatReconnectPolicy, ChatRepository } from './chat-repository';
import { ApiUtil } from '../api/api-util';
import { KeldorApi } from '../api/services/keldor-api';
import { session } from '../api/transport/transport-session';

describe('the chat hub connection', () => {
  it.each<[string, string | null, string]>([
    ['a stored token with its type', 'Bearer eyJ.a.b', 'eyJ.a.b'],
    ['a token stored without its type', 'eyJ.a.b', 'eyJ.a.b'],
    ['no stored token', null, ''],
    ['a token whose text holds the type again', 'Bearer x Bearer y', 'x Bearer y'],
  ])('offers %s to the hub as the bare token', async (_, stored, offered) => {
    const options = chatHubOptions(() => Promise.resolve(stored));
    expect(await options.accessTokenFactory?.()).toBe(offered);
  });

  it('asks for the token anew at every connection, so a refreshed one is used', async () => {
    // Each call takes the next token off the list, so a factory that remembered its first token
    // would offer 'old' twice.
    const tokens = ['Bearer old', 'Bearer new'];
    const options = chatHubOptions(() => Promise.resolve(tokens.shift() ?? null));
    expect([await options.accessTokenFactory?.(), await options.accessTokenFactory?.()]).toEqual([
      'old',
      'new',
    ]);
  });

  it('by default waits for the token check before reading the token the transport would send', async () => {
    let stored = 'Bearer expired';
    // The check itself replaces the stored token, so reading before the check has finished would
    // offer 'expired'.
    session.install({
      checkToken: () => {
        stored = 'Bearer renewed';
        return Promise.resolve(true);
      },
      pendingRefresh: () => Promise.resolve(),
      token: () => Promise.resolve(stored),
      refused: () => undefined,
    });
    expect(await chatHubOptions().accessTokenFactory?.()).toBe('renewed');
  });

  it('uses WebSockets, with long polling where no socket gets through, and logs no message contents', () => {
    const options = chatHubOptions(() => Promise.resolve(null));
    expect([options.transport, options.logMessageContent]).toEqual([
      HttpTransportType.WebSockets | HttpTransportType.LongPolling,
      false,
    ]);
  });

  it('reconnects after 0, 2, 10 and 30 s, then stays disconnected', () => {
    // Counts 0 to 3 pick the four delays; 4 and 5 fall past the end of the list and give null,
    // which tells SignalR to stop trying.
    const delays = [0, 1, 2, 3, 4, 5].map((previousRetryCount) =>
      chatReconnectPolicy.nextRetryDelayInMilliseconds({
        previousRetryCount,
        elapsedMilliseconds: 0,
        retryReason: new Error('closed'),
      }),
    );
    expect(delays).toEqual([0, 2000, 10000, 30000, null, null]);
  });

  it('builds a new connection each time, unstarted, at the API origin’s hub', () => {
    vi.stubGlobal('location', { origin: 'https://lk.example.test' });
    const repository = new ChatRepository(new ApiUtil(new KeldorApi()));
    const [first, second] = [repository.initSignalRConnection(), repository.initSignalRConnection()];
    // Undone before the assertions, so a failing one cannot leave the false location to later
    // tests.
    vi.unstubAllGlobals();
    expect(first).not.toBe(second);
    expect([first.state, first.baseUrl]).toEqual(['Disconnected', 'https://lk.example.test/signalRSocket']);
  });
});
