export const views = {
  'harness-smoke': () => <p data-testid="harness-smoke">Harness works</p>,
};
