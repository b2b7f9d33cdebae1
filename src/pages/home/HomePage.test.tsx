import { render, screen } from '@testing-library/react';

import { locator } from '@/core/locator';
import { LocationService } from '@/services';

import HomePage from './HomePage';

describe('HomePage', () => {
  afterEach(() => locator.reset());

  it('starts the position report when it opens', () => {
    const listenLocation = vi.fn(() => Promise.resolve());
    locator.replace(LocationService, { listenLocation } as unknown as LocationService);
    render(<HomePage />);
    expect(screen.getByTestId('placeholder-name')).toHaveTextContent('HomePage');
    expect(listenLocation).toHaveBeenCalledTimes(1);
  });
});
