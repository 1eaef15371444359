/*
 * Checks that a request reaches its host whichever of the two comes first, and that the promise
 * from `show` settles with the first answer given. A host here is a plain callback passed to
 * `serve`, which hands over waiting requests synchronously, so they can be inspected without
 * awaiting.
 */
import { DialogChannel, type DialogRequest } from './dialogChannel';
import type { RateDialog } from './RatePrompt';

const dialog: RateDialog = {
  title: 't',
  message: 'm',
  buttons: [{ answer: 'rate', label: 'r' }],
};

describe('DialogChannel', () => {
  it('holds a request made before the host mounts and serves it on mount', async () => {
    const channel = new DialogChannel();
    const answer = channel.show(dialog);
    const served: DialogRequest[] = [];
    channel.serve((request) => served.push(request));
    expect(served.map((r) => r.dialog)).toEqual([dialog]);
    served[0].answer('never');
    await expect(answer).resolves.toBe('never');
  });

  it('keeps the first answer of a request', async () => {
    const channel = new DialogChannel();
    channel.serve((request) => {
      request.answer('dismissed');
      request.answer('rate');
    });
    await expect(channel.show(dialog)).resolves.toBe('dismissed');
  });

  it('queues again once its host unmounts', () => {
    const channel = new DialogChannel();
    const first = jest.fn();
    const stop = channel.serve(first);
    stop();
    // Nobody answers this request, so awaiting its promise would hang the test.
    void channel.show(dialog);
    expect(first).not.toHaveBeenCalled();
    const second = jest.fn();
    channel.serve(second);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
