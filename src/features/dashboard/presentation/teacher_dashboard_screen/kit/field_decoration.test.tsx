/*
 * Checks that the field decoration's icon stays hidden from assistive technology once Paper's
 * TextInput has rendered it.
 */
import { screen } from '@testing-library/react-native';
import { TextInput } from 'react-native-paper';
import { _fieldDecoration } from './field_decoration';
import { renderWithPaper } from './testing/render_with_paper';

describe('_fieldDecoration', () => {
  it('keeps its leading icon out of the accessibility tree: it is decoration, not a control', () => {
    renderWithPaper(<TextInput {..._fieldDecoration('Search exams', 'search')} value="" />);
    expect(screen.queryAllByRole('button').length).toBe(0);
    // The icon is hidden from accessibility, so the lookup asks for hidden elements explicitly
    // before checking the props that hide it.
    const icon = screen.getByTestId('left-icon-adornment', { includeHiddenElements: true });
    expect(icon.props.accessible).toBe(false);
    expect(icon.props.importantForAccessibility).toBe('no-hide-descendants');
  });
});
