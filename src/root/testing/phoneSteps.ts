// What the phone scenarios do again and again: boot to the entrance, lay the grids out, tap a
// control, find a drawn view. Each file keeps its phone in a variable of its own; the steps
// read it through `current`.
import { bootPhone, type BootOptions, type HostNode, type PhoneHost } from './phoneHost';

const phoneScreen = { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 915 } } };

export interface PhoneSteps {
  /** Jest draws no layout: the dashboard grids wait for a width. */
  layOut(): Promise<void>;
  /** Presses the topmost control with this id (covered screens stay mounted). */
  tap(testID: string): Promise<void>;
  /** The topmost drawn view with this id; throws when there is none. */
  node(testID: string): HostNode;
}

export function phoneSteps(current: () => PhoneHost): PhoneSteps {
  const layOut = async () => {
    const phone = current();
    for (const grid of phone.rntl.screen.queryAllByTestId('dashboard-grid')) {
      phone.rntl.fireEvent(grid, 'layout', phoneScreen);
    }
    await phone.settle();
  };
  return {
    layOut,
    async tap(testID) {
      const phone = current();
      const found = phone.rntl.screen.getAllByTestId(testID);
      phone.rntl.fireEvent.press(found[found.length - 1]!);
      await phone.settle();
      await layOut();
    },
    node(testID) {
      const found = current()
        .allHostViews()
        .filter((n) => n.props.testID === testID);
      if (found.length === 0) throw new Error(`nothing drawn with testID ${testID}`);
      return found[found.length - 1]!;
    },
  };
}

/** A cold start, mounted, past the splash to the entrance, its grids laid out. */
export async function bootedToEntrance(options: BootOptions = {}): Promise<PhoneHost> {
  const phone = await bootPhone(options);
  phone.mount();
  await phone.advance(100);
  await phone.advance(3000);
  await phoneSteps(() => phone).layOut();
  return phone;
}
