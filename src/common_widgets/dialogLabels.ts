import { createContext, useContext } from 'react';

/** The ids of the texts that name and describe a presented dialog to assistive technology. */
export interface DialogLabels {
  titleId: string;
  textId: string;
}

export const dialogLabels = (dialogId: number): DialogLabels => ({
  titleId: `dialog-${dialogId}-title`,
  textId: `dialog-${dialogId}-text`,
});

const DialogLabelsContext = createContext<DialogLabels | undefined>(undefined);

export const DialogLabelsProvider = DialogLabelsContext.Provider;

/** The ids that the dialog being built gives its title and its text, when it is presented in the dialog layer. */
export const useDialogLabels = (): DialogLabels | undefined => useContext(DialogLabelsContext);
