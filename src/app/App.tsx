export function App() {
  return (
    <div className="yxz-app" data-testid="app-root" data-first-page="placeholder">
      驿行舟司机
    </div>
  );
}
