/** The class and exam that "Check Result" hands to the results page. */
export interface _PendingResultFilter {
  /** The exam's class id. */
  readonly batchId: number;
  readonly examId: number;
}

export function pendingResultFilterOf(exam: { readonly id: number; readonly batchId: number }): _PendingResultFilter {
  return Object.freeze({ batchId: exam.batchId, examId: exam.id });
}
