import { act } from '@testing-library/react-native';

import { pressBack as dispatchBack } from '../src/platform/back/index.web';

/** Presses the system BACK key. */
export function pressBack(): void {
  act(() => dispatchBack());
}
