import type { RateDialog, RateDialogAnswer } from './RatePrompt';

export interface DialogRequest {
  readonly dialog: RateDialog;
  answer(answer: RateDialogAnswer): void;
}

type Server = (request: DialogRequest) => void;

/**
 * Connects the rating prompt's requests to the one dialog host in the UI tree. A request made
 * before the host is mounted waits for it.
 */
export class DialogChannel {
  private server: Server | undefined;
  private waiting: DialogRequest[] = [];

  show(dialog: RateDialog): Promise<RateDialogAnswer> {
    return new Promise((resolve) => {
      let answered = false;
      const request: DialogRequest = {
        dialog,
        answer: (answer) => {
          if (answered) return;
          answered = true;
          resolve(answer);
        },
      };
      if (this.server) this.server(request);
      else this.waiting.push(request);
    });
  }

  /** The host starts serving; returns how to stop. */
  serve(server: Server): () => void {
    this.server = server;
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach(server);
    return () => {
      if (this.server === server) this.server = undefined;
    };
  }
}
