import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, IconButton, PaperProvider, Portal, Text } from 'react-native-paper';
import { useModalLayer } from './use_modal_layer';
import { Tooltip } from './tooltip';

/** A layer of the stack, as every sheet and dialog is. */
function Layer({ label }: { label: string }) {
  useModalLayer(true, () => {});
  return (
    <Portal>
      <Text>{label}</Text>
    </Portal>
  );
}

/** A button with a tooltip that opens a layer; `within` lays it inside another open layer. */
function Screen({ within = false }: { within?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <PaperProvider>
      {within ? <Layer label="Sheet body" /> : null}
      <Tooltip title="Message">
        <IconButton icon="message" accessibilityLabel="Message" onPress={() => setOpen(true)} />
      </Tooltip>
      <Button onPress={() => setOpen(false)}>Close layer</Button>
      {open ? <Layer label="Layer body" /> : null}
    </PaperProvider>
  );
}

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));

describe('Tooltip', () => {
  it.each([
    ['on the page', false],
    ['inside a layer', true],
  ])('%s closes when a layer opens over it, and shows again once that layer has closed', async (_case, within) => {
    render(<Screen within={within} />);
    const control = screen.getByLabelText('Message');
    fireEvent(control, 'longPress');
    await settle();
    expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen();

    // Released, the tooltip stays for its leave delay; a tap meanwhile opens the layer.
    fireEvent(control, 'pressOut');
    await settle();
    expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen();
    fireEvent.press(control);
    await settle();
    expect(screen.getByText('Layer body')).toBeOnTheScreen();
    expect(screen.queryByTestId('tooltip-container')).toBeNull();

    fireEvent.press(screen.getByText('Close layer'));
    await settle();
    fireEvent(screen.getByLabelText('Message'), 'longPress');
    await settle();
    expect(screen.getByTestId('tooltip-container')).toBeOnTheScreen();
  });
});
