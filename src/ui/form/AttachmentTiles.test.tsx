/*
 * Checks how an attachment list changes and how the row of tiles follows it. The table cases call
 * changedAttachments directly with a limit of 3. The last case keeps the addresses in React state,
 * so a removal goes from a tile's button through onChange and comes back as new urls.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';

import { installFakeServer, ok, renderPage } from '@/test';

import { AttachmentTiles, changedAttachments } from './AttachmentTiles';

describe('AttachmentTiles', () => {
  it.each([
    ['an upload is appended', ['a'], 'b', false, ['a', 'b']],
    ['an upload at the limit is dropped', ['a', 'b', 'c'], 'd', false, ['a', 'b', 'c']],
    ['a removal takes the address out', ['a', 'b', 'c'], 'b', true, ['a', 'c']],
  ])('%s', (_, urls, url, removed, expected) => {
    expect(changedAttachments(urls, url, removed, 3)).toEqual(expected);
  });

  it('shows an empty tile only below the limit; a removal brings it back', async () => {
    installFakeServer().answer = () => ok(true);
    function Tiles() {
      // Two addresses meet the limit of 2, so no empty tile is drawn at first; one removal leaves
      // 1 < 2.
      const [urls, setUrls] = useState(['https://s.test/a.jpg', 'https://s.test/b.jpg']);
      return <AttachmentTiles urls={urls} limit={2} folder="appeal" onChange={setUrls} />;
    }
    renderPage(<Tiles />);
    expect(screen.queryByRole('button', { name: '添加' })).toBeNull();
    await userEvent.click(screen.getAllByRole('button', { name: '删除' })[0]);
    expect(screen.getAllByRole('button', { name: '删除' })).toHaveLength(1);
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
  });
});
