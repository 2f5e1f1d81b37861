import { useState } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, Portal } from 'react-native-paper';
import { _TeacherSnackHost, useTeacherSnack, useTeacherSnackQueue } from './teacher_snack_host';
import { _TeacherSnackType } from './teacher_snack_type';
import { renderWithPaper } from './testing/render_with_paper';


function Page({ onShare }: { onShare: () => void }) {
  const show = useTeacherSnack();
  return (
    <View>
      <Button onPress={() => show('Notice marked read.', _TeacherSnackType.success)}>Plain</Button>
      <Button
        onPress={() =>
          show('Download complete: a.csv', _TeacherSnackType.success, { label: 'Share', onPressed: onShare })
        }
      >
        With action
      </Button>
    </View>
  );
}

/** A page that can be closed, keeping hold of its show function as a late callback would. */
function ClosablePage({ keep }: { keep: (show: ReturnType<typeof useTeacherSnack>) => void }) {
  const show = useTeacherSnack();
  keep(show);
  return null;
}

function Shell({ keep }: { keep: (show: ReturnType<typeof useTeacherSnack>) => void }) {
  const [open, setOpen] = useState(true);
  return (
    <View>
      {open ? <ClosablePage keep={keep} /> : null}
      <Button onPress={() => setOpen(false)}>Close page</Button>
    </View>
  );
}

function Sheet() {
  const show = useTeacherSnack();
  const queue = useTeacherSnackQueue();
  return (
    <Portal>
      <View testID="sheet">
        <Button onPress={() => show('Review update failed: x', _TeacherSnackType.error)}>Save</Button>
        <Button onPress={() => queue.dismissCurrent()}>Dismiss</Button>
      </View>
    </Portal>
  );
}

describe('_TeacherSnackHost', () => {
  it('shows a page\'s snack with its type\'s icon', async () => {
    renderWithPaper(
      <_TeacherSnackHost>
        <Page onShare={jest.fn()} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Plain'));
    expect(await screen.findByText('Notice marked read.')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-check-circle')).toBeOnTheScreen();
  });

  it('runs the action of a persistent snack and closes it', async () => {
    const onShare = jest.fn();
    renderWithPaper(
      <_TeacherSnackHost>
        <Page onShare={onShare} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('With action'));
    fireEvent.press(screen.getByText('Plain'));
    expect(await screen.findByText('Download complete: a.csv')).toBeOnTheScreen();
    expect(screen.getByLabelText('Dismiss')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Download complete: a.csv')).toBeNull();
    expect(await screen.findByText('Notice marked read.')).toBeOnTheScreen();
  });

  it('draws snacks after what sheets and dialogs portal into the dashboard', async () => {
    renderWithPaper(
      <_TeacherSnackHost>
        <Sheet />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Save'));
    const snack = await screen.findByTestId('teacher-snack');
    const order = screen.UNSAFE_root.findAll((node) => node.props.testID === 'sheet' || node.props.testID === 'teacher-snack');
    const ids = order.map((node) => node.props.testID as string).filter((id, i, all) => all.indexOf(id) === i);
    expect(ids).toEqual(['sheet', 'teacher-snack']);
    expect(snack).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Dismiss'));
    expect(screen.queryByText('Review update failed: x')).toBeNull();
  });

  it('drops a snack asked for by a page that has closed', () => {
    let show: ReturnType<typeof useTeacherSnack> = () => {};
    renderWithPaper(
      <_TeacherSnackHost>
        <Shell keep={(s) => (show = s)} />
      </_TeacherSnackHost>,
    );
    fireEvent.press(screen.getByText('Close page'));
    act(() => show('Exam published.', _TeacherSnackType.success));
    expect(screen.queryByText('Exam published.')).toBeNull();
  });

  it('shows nothing and does not fail outside a dashboard', () => {
    renderWithPaper(<Page onShare={jest.fn()} />);
    fireEvent.press(screen.getByText('Plain'));
    expect(screen.queryByText('Notice marked read.')).toBeNull();
  });
});
