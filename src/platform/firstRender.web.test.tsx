/** @jest-environment jsdom */
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';

import { renderFirstScreen } from './firstRender.web';

describe('renderFirstScreen in the browser', () => {
  // As in the page: no test's act() to flush React's work.
  const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  const wasAct = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  beforeAll(() => {
    // While this flag is true, React warns about updates made outside act(), as those below are.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasAct;
  });

  it('has the screen on the page, its effects run, by the time it returns', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    const effect = jest.fn();
    function Screen() {
      useEffect(effect, []);
      return <p>Welcome to Pelorin</p>;
    }
    renderFirstScreen(() => root.render(<Screen />));
    // Nothing is awaited between the render and these two checks: drawing left to a later task
    // would still have the host empty here.
    expect(host.textContent).toBe('Welcome to Pelorin');
    expect(effect).toHaveBeenCalledTimes(1);
    // Unmounts through the same call, so the tree is gone before afterAll puts the flag back.
    renderFirstScreen(() => root.unmount());
  });
});
