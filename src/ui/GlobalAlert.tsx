import { useUi } from '@/core/uiState/UIContext';

import { AlertBanner } from './AlertBanner';

/** The alert above every screen of the stacks and tabs. */
export function GlobalAlert() {
  const { alert, hideAlert } = useUi();
  return <AlertBanner alert={alert} onHide={hideAlert} />;
}
