import { render, screen } from '@testing-library/react-native';

import { RootApp } from './RootApp';
import { testServices } from './testing/testServices';

describe('RootApp', () => {
  it('starts again in the same runtime as the first time', async () => {
    // An Android activity created again (a locale change, "Don't keep activities") while the
    // JavaScript runtime and its services live on.
    const services = testServices();
    const first = render(<RootApp services={services} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    first.unmount();

    render(<RootApp services={services} />);
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('screen-error')).toBeNull();
  });
});
