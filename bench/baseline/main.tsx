// The baseline page: the same stack (React + antd-mobile) with one button, so the app's
// start-up figures can be read as ratios to what the stack alone costs.
import { Button, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

unstableSetRender((node, container) => {
  const root = createRoot(container);
  root.render(node);
  return () => Promise.resolve(root.unmount());
});

createRoot(document.getElementById('root')!).render(
  <div data-testid="app-root" data-first-page="baseline">
    <Button color="primary">确定</Button>
  </div>,
);
