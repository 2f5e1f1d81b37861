import { errorText } from '@/core/errors/api_exception';
import type { ProviderValue } from '@/features/dashboard/presentation/teacher_data_providers';
import { _AttendanceMessage } from './attendance_message';
import { ERROR_ICON } from './attendance_message_look';
import { _Surface } from './surface';

/**
 * What a filter panel built on the assigned classes shows while they load ("Loading filters") or
 * after they failed ("Filters not loaded" with the error); nothing once they are in.
 */
export function _ClassFiltersStatus({ classes }: { classes: ProviderValue<unknown> }) {
  if (classes.status === 'loading') {
    return (
      <_Surface>
        <_AttendanceMessage icon="sync" title="Loading filters" message="Preparing assigned classes." />
      </_Surface>
    );
  }
  if (classes.status === 'error') {
    return (
      <_Surface>
        <_AttendanceMessage icon={ERROR_ICON} title="Filters not loaded" message={errorText(classes.error)} />
      </_Surface>
    );
  }
  return null;
}
