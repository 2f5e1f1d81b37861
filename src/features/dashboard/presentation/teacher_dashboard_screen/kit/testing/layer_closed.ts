import { act, screen } from '@testing-library/react-native';

/**
 * Lets a closing layer's fade (a dialog, a sheet) run to its end inside act, until `text` it drew
 * is gone: a fade that ended after the test would change the tree outside act.
 */
export async function layerClosed(text: string): Promise<void> {
  const drawn = () => screen.queryByText(text, { includeHiddenElements: true }) !== null;
  for (let waited = 0; waited < 3000 && drawn(); waited += 20) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  expect(drawn()).toBe(false);
}
