/*
 * Turns an update request into an alert dialog whose actions and dismissal depend on whether the
 * update is forced. The close callback gets true from a button and false from a dismissal; a
 * forced dialog never calls it.
 */
import { useCallback } from 'react';

import { AlertDialog, type AlertDialogAction } from '../../components/AlertDialog';
import type { UpdateDialogRequest } from './UpdateChecker';

type UpdateDialogProps = UpdateDialogRequest & {
  onClose: (byButton: boolean) => void;
};

// A forced update offers no way past the dialog: no "later", no outside tap, no back action.
export function UpdateDialog({ forced, onUpdate, onClose }: UpdateDialogProps) {
  const update = useCallback(async () => {
    try {
      await onUpdate();
    } catch {
      return;
    }
    // A forced dialog stays up even after the address has opened.
    if (!forced) onClose(true);
  }, [forced, onClose, onUpdate]);

  const actions: AlertDialogAction[] = [
    ...(forced ? [] : [{ label: 'بعداً', onPress: () => onClose(true) }]),
    { label: 'بروزرسانی', onPress: () => void update() },
  ];

  return (
    <AlertDialog
      title="بروزرسانی موجود است"
      content="نسخه جدید اپلیکیشن منتشر شده است. لطفاً آپدیت کنید."
      actions={actions}
      onDismiss={forced ? undefined : () => onClose(false)}
    />
  );
}
