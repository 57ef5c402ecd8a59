import { useUi } from '@/core/uiState/UIContext';

import { AlertBanner } from './AlertBanner';

/**
 * The alert of modal sheets, drawn inside their drawer because sheets cover the global one;
 * `top` places it in the sheet, under the sheet's own header.
 */
export function ModalAlert({ top }: { top?: number }) {
  const { modalAlert, modalHideAlert } = useUi();
  return <AlertBanner alert={modalAlert} onHide={modalHideAlert} top={top} />;
}
