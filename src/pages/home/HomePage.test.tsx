import { screen } from '@testing-library/react';

import { locator } from '@/core/locator';
import { LocationService } from '@/services';
import { renderPage } from '@/test';

describe('HomePage', () => {
  it('starts the position report when it opens', async () => {
    const listenLocation = vi.fn(() => Promise.resolve());
    locator.replace(LocationService, { listenLocation } as unknown as LocationService);
    renderPage('/home', { root: true });
    expect(await screen.findByTestId('placeholder-name')).toHaveTextContent('HomePage');
    expect(listenLocation).toHaveBeenCalledTimes(1);
  });
});
