export function App() {
  return (
    <main data-testid="app-root">
      <h1>Zarvel</h1>
    </main>
  );
}
