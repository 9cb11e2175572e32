/*
 * Checks the printer's connect, send and disconnect sequence, its error texts and its queue per
 * printer, against fake sockets. The first suite scripts the outcome of single steps for one
 * label. The second prints several labels at once, holding connects open or failing chosen sends,
 * and reads from a log which connections were really made and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { CapacitorException } from '@capacitor/core';
import { TCP_SOCKET, TcpSocketApi } from '../plugin-tokens';
import { TcpLabelPrinter } from './tcp-label-printer';

type Step = 'connect' | 'send' | 'disconnect';

/** The socket plugin with each step's answer scripted: resolve, or reject with the given reason. */
function socketWith(failures: Partial<Record<Step, unknown>> = {}) {
  const calls: [Step, unknown][] = [];
  const step = async <T>(name: Step, options: unknown, answer: T): Promise<T> => {
    // Recorded before the scripted failure is thrown, so a step that fails still shows up in
    // calls.
    calls.push([name, options]);
    // Tests for the key, not the value, so any reason can be scripted, even an empty object
    // without a message.
    if (name in failures) {
      throw failures[name];
    }
    return answer;
  };
  const socket: TcpSocketApi = {
    // The tests expect this client number again in send and disconnect, which shows that the
    // printer passes on what connect returned.
    connect: (options) => step('connect', options, { client: 3 }),
    send: (options) => step('send', options, undefined),
    disconnect: (options) => step('disconnect', options, { client: 3 }),
  };
  return { socket, calls };
}

function printerOver(socket: TcpSocketApi): TcpLabelPrinter {
  // The token has to be provided before the printer is injected, as its constructor takes the
  // socket. Within a test the printer is one instance, so its queues are shared by all print
  // calls.
  TestBed.configureTestingModule({ providers: [{ provide: TCP_SOCKET, useValue: socket }] });
  return TestBed.inject(TcpLabelPrinter);
}

const ZPL = '^XA^FO20,20^FDProbe Müller^FS^XZ';

describe('TcpLabelPrinter', () => {
  // A failing disconnect is only written to console.error, so the spy keeps the scripted failures
  // out of the test output.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('connects, sends the ZPL as UTF-8 and disconnects the same client', async () => {
    const { socket, calls } = socketWith();
    await printerOver(socket).print('10.0.0.7', 9100, ZPL);
    expect(calls).toEqual([
      ['connect', { ipAddress: '10.0.0.7', port: 9100 }],
      ['send', { client: 3, data: ZPL, encoding: 'utf8' }],
      ['disconnect', { client: 3 }],
    ]);
  });

  it('still succeeds when only the disconnect after a good send fails', async () => {
    const { socket } = socketWith({ disconnect: new CapacitorException('Client index out of range') });
    await expect(printerOver(socket).print('10.0.0.7', 9100, ZPL)).resolves.toBeUndefined();
  });

  it.each([
    {
      what: "the plugin's own text of a refused connection",
      failures: { connect: new CapacitorException('Connection failed: connect ECONNREFUSED') },
      message: 'Connection failed: connect ECONNREFUSED',
      steps: ['connect'],
    },
    {
      what: 'a text of its own when the connection fails without one',
      failures: { connect: {} },
      message: 'The printer at 10.0.0.7:9100 could not be reached.',
      steps: ['connect'],
    },
    {
      what: 'the send failure, after freeing the connection',
      failures: { send: 'Broken pipe' },
      message: 'Broken pipe',
      steps: ['connect', 'send', 'disconnect'],
    },
    {
      what: 'the send failure, not the disconnect failure that follows it',
      failures: { send: new CapacitorException('Broken pipe'), disconnect: new Error('Socket closed') },
      message: 'Broken pipe',
      steps: ['connect', 'send', 'disconnect'],
    },
    {
      what: 'a text of its own when the send fails with an empty error',
      failures: { send: new Error('') },
      message: 'The label could not be sent to the printer at 10.0.0.7:9100.',
      steps: ['connect', 'send', 'disconnect'],
    },
  ])('rejects with $what', async ({ failures, message, steps }) => {
    const { socket, calls } = socketWith(failures);
    const outcome = printerOver(socket).print('10.0.0.7', 9100, ZPL);
    // Scripted reasons may be a plain string or an empty object; the caller must get a real Error
    // in every case. Awaiting the same outcome twice does not print twice.
    await expect(outcome).rejects.toThrow(Error);
    await expect(outcome).rejects.toHaveProperty('message', message);
    // A failed connect yields no client, so nothing is left to disconnect. After a failed send the
    // connection is open and must still be closed.
    expect(calls.map(([step]) => step)).toEqual(steps);
  });
});

/**
 * Gives one text per label in the order printed. A label that went through yields "fulfilled", so
 * an unexpected success shows in the comparison instead of being lost.
 */
async function messagesOf(outcomes: Promise<void>[]): Promise<string[]> {
  const settled = await Promise.allSettled(outcomes);
  return settled.map((s) => (s.status === 'rejected' ? (s.reason as Error).message : s.status));
}

/** A socket whose connects wait until the test answers them, one by one, in the order they came. */
function heldSocket() {
  const log: string[] = [];
  const pending: { ip: string; answer: (failure?: unknown) => void }[] = [];
  const socket: TcpSocketApi = {
    connect: ({ ipAddress }) =>
      new Promise((resolve, reject) => {
        log.push(`connect ${ipAddress}`);
        pending.push({
          ip: ipAddress,
          // Calling answer without a failure lets the connection succeed; any other value becomes
          // the rejection reason.
          answer: (failure) => (failure === undefined ? resolve({ client: 1 }) : reject(failure)),
        });
      }),
    send: async ({ data }) => void log.push(`send ${data}`),
    disconnect: async () => {
      log.push('disconnect');
      return { client: 1 };
    },
  };
  const answerNext = async (ip: string, failure?: unknown) => {
    // Picks the oldest waiting connect for this ip, so the test must have let the printer reach
    // that connect first.
    const index = pending.findIndex((p) => p.ip === ip);
    pending.splice(index, 1)[0]!.answer(failure);
    // A timer fires only after the pending promise callbacks have run, so by then the printer has
    // finished the send and disconnect and opened the next connection.
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { socket, log, answerNext };
}

describe('TcpLabelPrinter with several labels under way', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('sends the labels for one printer one connection after the other, other printers alongside', async () => {
    const { socket, log, answerNext } = heldSocket();
    const printer = printerOver(socket);
    const outcomes = [
      printer.print('10.0.0.7', 9100, 'A'),
      printer.print('10.0.0.7', 9100, 'B'),
      printer.print('10.0.0.8', 9100, 'C'),
    ];
    await new Promise((resolve) => setTimeout(resolve));
    // Label B waits in the queue of the first printer without connecting, while C, for another
    // address, connects at once.
    expect(log).toEqual(['connect 10.0.0.7', 'connect 10.0.0.8']);

    await answerNext('10.0.0.7');
    // Answering the first connect carries A through send and disconnect, and only then does B's
    // connect appear.
    expect(log).toEqual(['connect 10.0.0.7', 'connect 10.0.0.8', 'send A', 'disconnect', 'connect 10.0.0.7']);
    await answerNext('10.0.0.7');
    await answerNext('10.0.0.8');
    await expect(Promise.all(outcomes)).resolves.toEqual([undefined, undefined, undefined]);
    expect(log.filter((line) => line.startsWith('send'))).toEqual(['send A', 'send B', 'send C']);
  });

  it.each([
    {
      how: 'does not answer',
      code: 'TIMEOUT',
      text: 'The printer at 10.1.2.3:9100 did not answer within 5 s.',
    },
    { how: 'refuses', code: 'REFUSED', text: 'The printer at 10.1.2.3:9100 refused the connection.' },
    {
      how: 'has no route to it',
      code: 'UNREACHABLE',
      text: 'The printer at 10.1.2.3:9100 could not be reached (no route to host).',
    },
    { how: 'fails to connect without a code', code: undefined, text: 'Connection failed: Socket closed' },
  ])(
    'answers every label waiting for a printer that $how at once, and tries the next run anew',
    async ({ code, text }) => {
      const { socket, log, answerNext } = heldSocket();
      const printer = printerOver(socket);
      const run = ['A', 'B', 'C'].map((zpl) => printer.print('10.1.2.3', 9100, zpl));

      await new Promise((resolve) => setTimeout(resolve));
      await answerNext('10.1.2.3', new CapacitorException(text, code as never));
      // Only one connect was answered, yet all three labels settle: a failed connect of whatever
      // code rejects the failing label and empties the queue with the same text.
      expect(await messagesOf(run)).toEqual([text, text, text]);
      expect(log).toEqual(['connect 10.1.2.3']);

      // The failed run removed the queue entry for this printer, so D starts a new run with its
      // own connect instead of inheriting the old failure.
      const next = printer.print('10.1.2.3', 9100, 'D');
      await new Promise((resolve) => setTimeout(resolve));
      await answerNext('10.1.2.3');
      await expect(next).resolves.toBeUndefined();
      expect(log).toEqual(['connect 10.1.2.3', 'connect 10.1.2.3', 'send D', 'disconnect']);
    },
  );

  it('answers the waiting labels at once when a send ends at its deadline, but not after another send failure', async () => {
    const deadline = new CapacitorException(
      'The printer at 10.1.2.3:9100 took no data within 10 s.',
      'SEND_TIMEOUT' as never,
    );
    // Taken in order, one per send: A meets the broken pipe and B the deadline. Later sends would
    // succeed, so C or D reaching the socket would show as "fulfilled".
    const sends: unknown[] = [new CapacitorException('Send failed: Broken pipe'), deadline];
    const log: string[] = [];
    const socket: TcpSocketApi = {
      connect: async () => {
        log.push('connect');
        return { client: 1 };
      },
      send: async ({ data }) => {
        log.push(`send ${data}`);
        const failure = sends.shift();
        if (failure !== undefined) throw failure;
      },
      disconnect: async () => ({ client: 1 }),
    };
    const printer = printerOver(socket);
    const run = ['A', 'B', 'C', 'D'].map((zpl) => printer.print('10.1.2.3', 9100, zpl));

    // The broken pipe carries no SEND_TIMEOUT code, so it rejects A alone and the queue goes on.
    // B's deadline marks the printer unusable, which gives C and D the same message.
    expect(await messagesOf(run)).toEqual([
      'Send failed: Broken pipe',
      deadline.message,
      deadline.message,
      deadline.message,
    ]);
    // Two connects for four labels: C and D were answered from the queue without touching the
    // socket.
    expect(log).toEqual(['connect', 'send A', 'connect', 'send B']);
  });
});
