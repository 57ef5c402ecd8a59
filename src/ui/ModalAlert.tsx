import { useUi } from '@/core/uiState/UIContext';

import { AlertBanner } from './AlertBanner';

/** The alert of modal sheets, drawn inside their drawer because sheets cover the global one. */
export function ModalAlert() {
  const { modalAlert, modalHideAlert } = useUi();
  return <AlertBanner alert={modalAlert} onHide={modalHideAlert} />;
}
