import { useEffect, useState, type ComponentType } from 'react';

type Page = ComponentType<Record<string, never>>;

let loaded: Page | null = null;

/**
 * Loads the conversation list with the IM client it reads; a page that shows it calls this in
 * its route loader, so the list is there at its first frame.
 */
export async function loadConversationsPage(): Promise<void> {
  if (loaded) return;
  const m = await import('./conversations_page');
  loaded = m.ConversationsPage;
}

/** The conversation list, which comes with the IM client rather than with the first screen. */
export function ConversationsPage() {
  const [Page, setPage] = useState<Page | null>(() => loaded);
  useEffect(() => {
    if (Page) return;
    let live = true;
    void loadConversationsPage().then(() => {
      if (live) setPage(() => loaded);
    });
    return () => {
      live = false;
    };
  }, [Page]);
  return Page ? <Page /> : null;
}
