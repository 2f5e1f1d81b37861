/** One entry of a select field's menu. A value of none (null) is how a choice is cleared. */
export interface _HomeworkPickerOption<T> {
  readonly value: T;
  readonly label: string;
}
