/*
 * Checks which component _TeacherPage builds for an index, what it passes, and when a page's state
 * survives. Each fake page prints its name, the label from the page context, its tap count and its
 * plain props as one string, so one comparison covers them all. The tap count shows identity: it
 * lasts while React keeps the instance and is 0 again after a remount.
 */
import { useState, type ComponentType } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { UserModel } from '@/features/auth/data/user_model';
import { useCurrentTeacherPage, type AttemptsPageProps } from '../frame';
import { _TeacherPage, type TeacherPageProps } from './teacher_page';
import type { TeacherPageComponents } from './teacher_page_components';

/** A page with state of its own: a tap counter, and what it was given. */
function statefulPage(name: string) {
  // Each call creates a new component type. The calls must stay outside rendering, since a new
  // type on each render would remount the page and reset its taps.
  return function Page(props: object) {
    const [taps, setTaps] = useState(0);
    const { item } = useCurrentTeacherPage();
    // Functions are left out because their text says nothing useful, but null stays, as typeof
    // null is 'object'. A callback passed as null is therefore printed, while a real one
    // disappears from the string.
    const given = Object.entries(props)
      .filter(([, value]) => typeof value !== 'function')
      .map(([key, value]) => `${key}=${String(value)}`)
      .join(',');
    return (
      <Pressable onPress={() => setTaps((n) => n + 1)} testID="page">
        <Text>{`${name}|${item.label}|taps=${taps}|${given}`}</Text>
      </Pressable>
    );
  };
}

const components: TeacherPageComponents = {
  dashboardHome: statefulPage('home'),
  attendance: statefulPage('attendance'),
  batchesStudents: statefulPage('batches'),
  homework: statefulPage('homework'),
  notices: statefulPage('notices'),
  exams: statefulPage('exams'),
  questions: statefulPage('questions'),
  attempts: statefulPage('attempts') as ComponentType<AttemptsPageProps>,
  reportsExports: statefulPage('reports'),
  profileSettings: statefulPage('settings'),
};

const noop = () => {};
const noopAsync = async () => {};

/**
 * `extra` is spread last, so a test can replace any default, the page map included.
 */
function props(pageIndex: number, extra: Partial<TeacherPageProps> = {}): TeacherPageProps {
  return {
    pageIndex,
    user: new UserModel({ username: 'teacher' }),
    onSelect: noop,
    pendingQuestionExamId: null,
    pendingResultFilter: null,
    onPendingQuestionExamConsumed: noop,
    onPendingResultFilterConsumed: noop,
    onManageQuestions: noopAsync,
    onCheckResults: noopAsync,
    onAttendanceDirtyChanged: noop,
    onLogout: noopAsync,
    components,
    ...extra,
  };
}

/**
 * getByText throws unless exactly one text matches, so this also proves that a single page is
 * shown.
 */
const shown = (): string => screen.getByText(/\|/).props.children as string;

describe('_TeacherPage', () => {
  it('keeps the homework workspace between "Homework" and "Create Homework", and ends it on other pages', () => {
    const view = render(<_TeacherPage {...props(3)} />);
    fireEvent.press(screen.getByTestId('page'));
    expect(shown()).toBe('homework|Homework|taps=1|');
    view.rerender(<_TeacherPage {...props(4)} />);
    expect(shown()).toBe('homework|Create Homework|taps=1|');
    // Page 5 has another component type, which unmounts the homework page; coming back to 3 starts
    // a new instance at taps=0.
    view.rerender(<_TeacherPage {...props(5)} />);
    view.rerender(<_TeacherPage {...props(3)} />);
    expect(shown()).toBe('homework|Homework|taps=0|');
  });

  it('keeps the attempts component between "Submissions" and "Results", giving it the new mode and the handed filter', () => {
    const view = render(<_TeacherPage {...props(8)} />);
    fireEvent.press(screen.getByTestId('page'));
    expect(shown()).toBe('attempts|Submissions|taps=1|mode=submissions,initialBatchId=null,initialExamId=null,onInitialFilterConsumed=null');
    // The tap survives because both indexes use the same component type. onInitialFilterConsumed
    // was printed as null on page 8 and is missing here, which shows that page 9 passes a
    // function.
    view.rerender(<_TeacherPage {...props(9, { pendingResultFilter: { batchId: 3, examId: 7 } })} />);
    expect(shown()).toBe('attempts|Results|taps=1|mode=results,initialBatchId=3,initialExamId=7');
  });

  it.each([
    [0, 'home|Dashboard|taps=0|'],
    [1, 'attendance|Attendance|taps=0|'],
    [2, 'batches|Batches|taps=0|'],
    [5, 'notices|Notices|taps=0|'],
    [6, 'exams|Exams|taps=0|'],
    [7, 'questions|Questions|taps=0|initialExamId=42'],
    [10, 'reports|Exports|taps=0|'],
    [11, 'settings|Settings|taps=0|user=[object Object]'],
  ])('builds page %i with its arguments', (page, text) => {
    // Each row gets the pending exam id 42, but only page 7 prints it, so the table also proves
    // that the other pages listed are not handed it.
    render(<_TeacherPage {...props(page, { pendingQuestionExamId: 42 })} />);
    expect(shown()).toBe(text);
  });
});
