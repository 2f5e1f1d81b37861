/*
 * Runs the session selector against a fake repository and checks what it draws, which id it stores
 * and which dashboard requests follow. Each test starts from a fresh data layer, and the selection
 * is read straight from the provider's store, so a write counts even if nothing on screen changes.
 * Dashboard requests accumulate within a test, which lets the lists of ids show both a refetch and
 * its absence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TeacherAcademicYearModel } from '@/features/dashboard/data/teacher_models';
import {
  selectedTeacherAcademicYearIdProvider,
  teacherDashboardProvider,
} from '@/features/dashboard/presentation/teacher_data_providers';
import {
  freshDataLayer,
  installFakeRepository,
  settle,
  type FakeRepository,
} from '@/features/dashboard/presentation/teacher_data_providers/teacher_data_test_support';
import { _TeacherSnackHost } from '../kit';
import { renderWithPaper } from '../kit/testing/render_with_paper';
import { _TeacherAcademicYearSelector } from './teacher_academic_year_selector';


/**
 * The active session is deliberately not the first, so showing 4 proves the active flag was used;
 * the empty name yields the label "Session 5".
 */
const sessions = [
  new TeacherAcademicYearModel({ id: 3, name: '2024-2025' }),
  new TeacherAcademicYearModel({ id: 4, name: '2025-2026', isActive: true }),
  new TeacherAcademicYearModel({ id: 5, name: '' }),
];

let repository: FakeRepository;

beforeEach(() => {
  freshDataLayer();
  repository = installFakeRepository({ fetchAcademicYears: async () => sessions });
});

function renderSelector() {
  return renderWithPaper(
    <_TeacherSnackHost>
      <_TeacherAcademicYearSelector />
    </_TeacherSnackHost>,
  );
}

const selected = () => selectedTeacherAcademicYearIdProvider.getState().selectedId;

/** Loads the dashboard the way a page does, and gives the session ids it was asked for. */
async function dashboardYears(): Promise<unknown[]> {
  await act(async () => {
    await teacherDashboardProvider.read();
    await settle();
  });
  return repository.argsOf('fetchDashboard').map(([year]) => year);
}

/** Lets the menu's closing fade run to its end inside act, then checks that its entries are gone. */
async function menuClosed() {
  const entry = () => screen.queryByTestId('academic-year-5');
  // Polls in 20 ms steps, at most 150 of them (3000 / 20), and stops early once the entry is gone.
  for (let waited = 0; waited < 3000 && entry() !== null; waited += 20) {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 20)));
  }
  expect(entry()).toBeNull();
}

describe('_TeacherAcademicYearSelector', () => {
  it('shows the active session and stores it after the frame, without a snack', async () => {
    renderSelector();
    expect(await screen.findByText('2025-2026')).toBeOnTheScreen();
    await waitFor(() => expect(selected()).toBe(4));
    expect(screen.queryByTestId('teacher-snack')).toBeNull();
  });

  it('corrects a stored selection that names no listed session, so the data follow the button', async () => {
    // 42 matches none of the ids 3, 4 and 5, so the selector falls back to the active session, 4.
    act(() => selectedTeacherAcademicYearIdProvider.getState().select(42));
    renderSelector();
    expect(await screen.findByText('2025-2026')).toBeOnTheScreen();
    await waitFor(() => expect(selected()).toBe(4));
    expect(await dashboardYears()).toEqual([4]);
    expect(screen.queryByTestId('teacher-snack')).toBeNull();
  });

  it('switches the session on a pick, resets the data and says so; the same pick again does nothing', async () => {
    renderSelector();
    await waitFor(() => expect(selected()).toBe(4));
    expect(await dashboardYears()).toEqual([4]);

    fireEvent.press(screen.getByTestId('academic-year-selector'));
    expect(await screen.findByText('Session 5')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('2024-2025'));
    // Checked without waiting: the pick writes the id within the press itself.
    expect(selected()).toBe(3);
    expect(await screen.findByText('Academic session changed.')).toBeOnTheScreen();
    // The earlier 4 is still listed; the added 3 shows that the dashboard was fetched again for
    // the picked session.
    expect(await dashboardYears()).toEqual([4, 3]);
    await menuClosed();

    fireEvent.press(screen.getByTestId('academic-year-selector'));
    // Found by test id because "2024-2025" now stands on the button as well as in the menu.
    fireEvent.press(await screen.findByTestId('academic-year-3'));
    // No third request: picking the selected id returns before the reset.
    expect(await dashboardYears()).toEqual([4, 3]);
    expect(repository.countOf('fetchAcademicYears')).toBe(1);
    await menuClosed();
  });

  it.each<[string, () => Promise<TeacherAcademicYearModel[]>]>([
    ['empty', async () => []],
    ['failed', async () => Promise.reject(new Error('offline'))],
  ])('takes no space when the session list is %s', async (_case, fetchAcademicYears) => {
    // Replaces the repository from `beforeEach` before the selector first asks for its list.
    installFakeRepository({ fetchAcademicYears });
    renderSelector();
    expect(screen.getByLabelText('Loading sessions')).toBeOnTheScreen();
    // The container reports the answer on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByLabelText('Loading sessions')).toBeNull();
    expect(screen.queryByTestId('academic-year-selector')).toBeNull();
    expect(selected()).toBeNull();
  });
});
