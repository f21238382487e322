/** The stand-in's conversation chooser: a small dialog of made-up friends and a cancel button. */
export const CHOOSER_ID = 'instantStandinChooser';
export const STANDIN_FRIENDS = ['Ada', 'Bruno', 'Chiara'] as const;

/** Resolves with the chosen friend, or rejects when the player cancels. */
export function openChooser(doc: Document, newConversationOnly: boolean): Promise<string> {
  // The promise stays pending while the dialog is open; only a click on a friend or on Cancel
  // settles it.
  return new Promise((resolve, reject) => {
    const dialog = doc.createElement('div');
    dialog.id = CHOOSER_ID;
    dialog.style.cssText =
      'position:fixed;left:50%;top:30%;transform:translateX(-50%);z-index:40;background:#fff;color:#222;' +
      'font:16px sans-serif;padding:12px;border-radius:10px;box-shadow:0 4px 20px rgba(0,0,0,0.4);min-width:220px;';
    const title = doc.createElement('div');
    title.textContent = newConversationOnly ? 'Start a new conversation with…' : 'Play with…';
    title.style.marginBottom = '8px';
    dialog.appendChild(title);
    // Both kinds of button call this before settling the promise, so the dialog is already off the
    // page when the caller's continuation runs.
    const close = (): void => dialog.remove();
    for (const friend of STANDIN_FRIENDS) {
      const button = doc.createElement('button');
      button.type = 'button';
      // Carries the friend's name as a data attribute, so a button can be found without relying on
      // its visible label.
      button.dataset.friend = friend;
      button.textContent = friend;
      button.style.cssText = 'display:block;width:100%;margin:4px 0;padding:6px;font-size:16px;';
      button.addEventListener('click', () => {
        close();
        resolve(friend);
      });
      dialog.appendChild(button);
    }
    const cancel = doc.createElement('button');
    cancel.type = 'button';
    cancel.dataset.cancel = 'true';
    cancel.textContent = 'Cancel';
    cancel.style.cssText = 'display:block;width:100%;margin-top:8px;padding:6px;';
    cancel.addEventListener('click', () => {
      close();
      // A plain record with a code, like the refusal in updateAsync; chooseAsync logs the closing
      // and passes this same object on.
      reject({ code: 'USER_INPUT', message: 'The player closed the chooser' });
    });
    dialog.appendChild(cancel);
    doc.body.appendChild(dialog);
  });
}
