export function App() {
  return (
    <div className="yxz-app" data-testid="app-root">
      驿行舟司机
    </div>
  );
}
