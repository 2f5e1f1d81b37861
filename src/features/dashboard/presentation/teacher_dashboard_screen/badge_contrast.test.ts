// Every badge and pill of the app, where it is drawn, checked with the kit's contrast helper: its
// text reads at 4.5:1 against what lies behind it, and keeps its own colour wherever that reads.
import { teacherTheme } from '@/app/theme';
import { loginPalette } from '@/features/auth/presentation/login_screen/login_palette';
import { LOW_SCORE_FILL } from './attempts/attempt_tile';
import { metricCardInks } from './attempts/attempt_metric_card';
import { summaryMetrics } from './attempts/attempt_summary_cards';
import { attendanceStatInks, attendanceStats } from './attendance/attendance_summary_strip';
import { studentSummaryChips } from './classes/batches_students_state';
import { studentSummaryChipInks } from './classes/student_summary_chip';
import { EXAM_STATUS_OPTIONS } from './exams/exams_filters';
import { HOMEWORK_DATE_PRESETS, HOMEWORK_STATUS_OPTIONS } from './homework/homework_filters';
import { HERO_PILL_BEHIND, HERO_PILL_INK } from './home/hero_pill';
import {
  PILL_TINT,
  READABLE_CONTRAST,
  composite,
  contrastRatio,
  hexArgb,
  filterOptionChipInk,
  filterOptionChipSolid,
  kitPalette,
  pillInk,
  tintedCardBehind,
  type ArgbColor,
} from './kit';
import { navBadgeLook } from './navigation/nav_badge_look';
import { RAIL_BACKGROUND } from './navigation/navigation_layout';
import { questionPalette } from './questions/question_palette';
import { analysisMetrics } from './results/result_figures';
import { CARD_TINT } from './results/review_question_card';
import { FILTER_HEADER_FILL } from './shell/sticky_filter_header';
import { _teacherNavItems } from './frame';
import { TeacherAttemptSummaryModel, TeacherStudentDetailModel } from '@/features/dashboard/data/teacher_models';

/**
 * One row of the table checked below. The first check measures `ink` against `behind`; `own` is
 * the colour a replacement ink is judged against, so it must be the colour asked for and not the
 * one the helper returned, or the second check would pass for whatever the helper gives.
 */
interface Drawn {
  /** The colour the text is drawn in. */
  ink: ArgbColor;
  /** The opaque colour right behind the text. */
  behind: ArgbColor;
  /** The colour the text is given; it stays wherever it reads. */
  own: ArgbColor;
}

const WHITE = kitPalette.white;
const PANEL = kitPalette.panel;
const DIALOG = hexArgb(teacherTheme.colors.elevation.level3);
/**
 * Drops the alpha byte and pads to six digits: 0xff047857 is masked to 0x047857, written "47857",
 * and padded to "#047857". The checks compare these strings, so two colours that differ only in
 * alpha count as equal.
 */
const hex = (color: ArgbColor) => `#${(color & 0xffffff).toString(16).padStart(6, '0')}`;

/** A tinted pill (status pill, filter pill, question badge) in `color` on `surface`. */
function pill(color: ArgbColor, surface: ArgbColor): Drawn {
  // `pillInk` is given the bare surface, but the text stands on the tint, so the contrast is
  // measured on `color` laid at PILL_TINT over that surface.
  return { ink: pillInk(color, surface), behind: composite(color, PILL_TINT, surface), own: color };
}

/** A navigation badge of an item in `color`, active or not, on the opaque `behind`. */
function navBadge(color: ArgbColor, active: boolean, behind: ArgbColor): Drawn {
  // The look's fill is a pair of colour and opacity. It is flattened onto `behind`, since a
  // contrast ratio needs an opaque colour.
  const look = navBadgeLook(color, active, behind);
  const white = 0xffffffff;
  // An active badge counts as meant in white only where white reads on an 18% white veil over
  // `behind`. On a white bar tinted 10% with the item's colour no channel falls below about 230,
  // so white reaches only about 1.2:1 there and the item's own colour is expected instead.
  const own = active && contrastRatio(white, composite(white, 0.18, behind)) >= READABLE_CONTRAST ? white : color;
  return { ink: look.text, behind: composite(look.fill[0], look.fill[1], behind), own };
}

/** Text in one fixed colour on one fixed fill. */
const plain = (ink: ArgbColor, behind: ArgbColor): Drawn => ({ ink, behind, own: ink });

const STATUS_COLORS = [kitPalette.green, kitPalette.red, kitPalette.orange, kitPalette.slate, kitPalette.blue];
const SLATE_DARK = 0xff475569;

/**
 * Filled while the module loads, because `it.each` needs the finished table when the describe
 * block runs. A new badge has to be added above that block to be tested.
 */
const rows: [string, Drawn][] = [];
/**
 * The own and background colours go into the title, so rows added in a loop under one `where` can
 * be told apart when one fails.
 */
const add = (where: string, drawn: Drawn) => rows.push([`${where} (${hex(drawn.own)} on ${hex(drawn.behind)})`, drawn]);

// Each item is checked inactive on the dark rail and on white, and active on a 10% tint of its own
// colour over white. The ink may differ between these, as it is worked out for what lies behind
// it.
_teacherNavItems.forEach((item) => {
  add(`side rail badge of ${item.label}`, navBadge(item.color, false, RAIL_BACKGROUND));
  add(`bottom bar badge of ${item.label}`, navBadge(item.color, false, WHITE));
  add(`active bottom bar badge of ${item.label}`, navBadge(item.color, true, composite(item.color, 0.1, WHITE)));
  add(`menu badge of ${item.label}`, navBadge(item.color, false, WHITE));
  add(`active menu badge of ${item.label}`, navBadge(item.color, true, composite(item.color, 0.1, WHITE)));
  add(`filter header badge of ${item.label}`, pill(item.color, FILTER_HEADER_FILL));
});
// Stands outside the loop because it does not depend on an item: the badge is white, on a 12%
// white highlight over the rail.
add('active side rail badge', navBadge(0xffffffff, true, composite(0xffffffff, 0.12, RAIL_BACKGROUND)));
// With `plain` the own colour is the ink itself, so the colour-keeping check holds by construction
// and only the 4.5:1 check can fail.
add('unread notices count', plain(0xffffffff, 0xffe11d48));

// Status pills, by where they stand.
add('"Pull down to retry"', pill(kitPalette.red, WHITE));
add('export history count', pill(SLATE_DARK, WHITE));
for (const color of [0xffdc2626, 0xff2563eb, 0xff047857, kitPalette.slate]) add('export file kind', pill(color, PANEL));
add('export kind Results/Attendance', pill(kitPalette.slate, PANEL));
for (const color of [kitPalette.blue, kitPalette.orange, kitPalette.slate]) add('submissions bulk bar', pill(color, WHITE));
// Attempt pills are checked on both the ordinary panel and the low-score fill, as an ink that
// reads on one need not read on the other.
for (const surface of [PANEL, LOW_SCORE_FILL]) {
  add('attempt roll number', pill(SLATE_DARK, surface));
  for (const color of STATUS_COLORS) add('attempt status', pill(color, surface));
}
add('attempt "Low score"', pill(kitPalette.red, LOW_SCORE_FILL));
for (const color of [0xff17c964, 0xfff97316]) add('cache status', pill(color, WHITE));
for (const color of STATUS_COLORS) add('exam tile status', pill(color, PANEL));
for (const color of [kitPalette.blue, kitPalette.orange, kitPalette.green]) add('publish dialogs', pill(color, DIALOG));
add('class average', pill(0xff0ea5e9, WHITE));
// The card is itself tinted with its state colour, so a pill here has two layers under its text:
// the card's tint over white, then the pill's tint over that. Three states with three pill colours
// each give nine rows.
for (const state of [kitPalette.orange, kitPalette.green, kitPalette.red]) {
  const card = composite(state, CARD_TINT, WHITE);
  for (const color of [SLATE_DARK, kitPalette.blue, state]) add('review question card', pill(color, card));
}
for (const color of [0xff0f766e, 0xff2563eb, 0xff7c3aed, 0xff047857, 0xffb45309]) add('home action card "Open"', pill(color, WHITE));
add('homework photos', pill(kitPalette.blue, PANEL));
add('marks total after save', pill(questionPalette.purple, WHITE));
add('cropped image preview', pill(questionPalette.purple, PANEL));
for (const color of [questionPalette.purple, questionPalette.cyan, kitPalette.green, kitPalette.slate]) {
  add('question preview', pill(color, DIALOG));
}
add('report list count', pill(SLATE_DARK, WHITE));
for (const color of [0xff10a7d8, SLATE_DARK]) add('report row', pill(color, PANEL));

// The filters in force, on the white filter panels of every page.
const FILTER_COLORS = [kitPalette.slate, kitPalette.blue, kitPalette.orange, kitPalette.green, kitPalette.red];
for (const color of [...FILTER_COLORS, 0xff7c3aed, 0xff6366f1, 0xff0ea5e9, questionPalette.purple]) add('filter pill', pill(color, WHITE));

// The question bank's badges, on its light tiles and marks bar.
for (const color of [questionPalette.purple, questionPalette.cyan, kitPalette.slate]) add('question badge', pill(color, PANEL));

// Cards and chips tinted with their own colour: the text on the tint over the card's surface.
/** Text drawn in `ink`, meant in `own`, on a card tinted with `color` on the white surface. */
const onTint = (ink: ArgbColor, own: ArgbColor, color: ArgbColor): Drawn => ({ ink, behind: tintedCardBehind(color, WHITE), own });
/**
 * An empty summary is enough, because the rows use just the label and colour of each metric, not
 * its figure. Both values of the flag are passed so that the metrics of either variant are
 * covered.
 */
const summary = new TeacherAttemptSummaryModel();
for (const metric of [...summaryMetrics(summary, false), ...summaryMetrics(summary, true), ...analysisMetrics(summary, [])]) {
  const inks = metricCardInks(metric.color);
  add(`metric card "${metric.label}" label`, onTint(inks.label, kitPalette.slate, metric.color));
  add(`metric card "${metric.label}" value`, onTint(inks.value, kitPalette.ink, metric.color));
}
// Unlike the metric cards, whose value is meant in the kit's ink colour, a chip's value is meant
// in the chip's own colour, so it is compared with that.
for (const chip of studentSummaryChips(new TeacherStudentDetailModel())) {
  const inks = studentSummaryChipInks(chip.color);
  add(`student summary "${chip.label}" value`, onTint(inks.value, chip.color, chip.color));
  add(`student summary "${chip.label}" label`, onTint(inks.label, kitPalette.slate, chip.color));
}
for (const stat of attendanceStats({ total: 0, present: 0, absent: 0, late: 0, unmarked: 0 })) {
  const inks = attendanceStatInks(stat.color);
  add(`attendance summary "${stat.label}" label`, onTint(inks.label, kitPalette.slate, stat.color));
  add(`attendance summary "${stat.label}" value`, onTint(inks.value, kitPalette.ink, stat.color));
}
for (const option of [...HOMEWORK_STATUS_OPTIONS, ...HOMEWORK_DATE_PRESETS, ...EXAM_STATUS_OPTIONS]) {
  add(`filter option "${option.label}"`, onTint(filterOptionChipInk(option.color, false), option.color, option.color));
  // The selected chip is measured on the solid fill the helper returns, which may differ from the
  // option's colour; the text is expected to stay white on it.
  const solid = filterOptionChipSolid(option.color);
  add(`selected filter option "${option.label}"`, { ink: filterOptionChipInk(option.color, true), behind: solid, own: WHITE });
}

// Home and sign-in.
add('"Teacher Workspace" hero pill', { ink: HERO_PILL_INK, behind: HERO_PILL_BEHIND, own: HERO_PILL_INK });
add('home summary pill label', plain(kitPalette.slate, WHITE));
add('home summary pill value', plain(kitPalette.ink, WHITE));
/**
 * The sign-in card is 88% white over the page background. The "Protected login" badge then lays
 * 10% teal on that result, so the layers have to be flattened in this order.
 */
const loginCard = composite(WHITE, 0.88, hexArgb(loginPalette.background));
add('"Protected login"', plain(hexArgb(loginPalette.teal), composite(hexArgb(loginPalette.teal), 0.1, loginCard)));
add('"Live teacher workspace"', plain(WHITE, composite(hexArgb(loginPalette.cyan), 0.18, hexArgb(loginPalette.ink))));

describe('badge and pill contrast', () => {
  it.each(rows)('%s reads at 4.5:1 and keeps its colour where that reads', (_where, drawn) => {
    expect(contrastRatio(drawn.ink, drawn.behind)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    // Skipped when the own colour fails, since another ink is then required. The cache status
    // green 0xff17c964 reaches only about 2.2:1 on plain white and less on its own tint, so that
    // row passes only with a different ink.
    if (contrastRatio(drawn.own, drawn.behind) >= READABLE_CONTRAST) expect(hex(drawn.ink)).toBe(hex(drawn.own));
  });

  it('fills a selected filter option in its own colour wherever white text reads on it', () => {
    for (const option of [...HOMEWORK_STATUS_OPTIONS, ...HOMEWORK_DATE_PRESETS, ...EXAM_STATUS_OPTIONS]) {
      // The table only shows that white reads on the solid fill, which a needlessly darkened fill
      // would also satisfy. This pins the fill to the option's colour where no change is needed.
      if (contrastRatio(WHITE, option.color) >= READABLE_CONTRAST) expect(hex(filterOptionChipSolid(option.color))).toBe(hex(option.color));
    }
  });

  it('writes inactive badges in lighter shades of their colours on the dark rail, and in darker ones on white', () => {
    for (const item of _teacherNavItems) {
      const rail = navBadge(item.color, false, RAIL_BACKGROUND);
      // Contrast with white serves as a measure of lightness: it falls from 21 for black to 1 for
      // white. A lower ratio than the item's colour has therefore means a lighter ink, a higher
      // one a darker ink. Inks left unchanged are skipped, as neither strict comparison could hold
      // for them.
      if (rail.ink !== item.color) expect(contrastRatio(rail.ink, 0xffffffff)).toBeLessThan(contrastRatio(item.color, 0xffffffff));
      const bar = navBadge(item.color, false, WHITE);
      if (bar.ink !== item.color) expect(contrastRatio(bar.ink, 0xffffffff)).toBeGreaterThan(contrastRatio(item.color, 0xffffffff));
    }
  });
});
