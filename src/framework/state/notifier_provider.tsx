import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';

import type { ChangeNotifier } from './change_notifier';
import { useNotifier } from './use_notifier';

// Classes with private or protected constructors are looked up too.
type NotifierType<T> = abstract new (...args: never[]) => T;

/** The notifiers one provider hands to its tree. */
export class NotifierScope {
  private static readonly attached: NotifierScope[] = [];

  constructor(readonly notifiers: readonly ChangeNotifier[]) {}

  /** The provided notifier of that class (or a subclass), or null. */
  find<T extends ChangeNotifier>(type: NotifierType<T>): T | null {
    return (this.notifiers.find((n) => n instanceof type) as T | undefined) ?? null;
  }

  /**
   * The scope of the mounted root provider, for code that runs outside the view tree
   * (delegates, lifecycle handlers); null while no tree is mounted.
   */
  static get current(): NotifierScope | null {
    const list = NotifierScope.attached;
    return list.length > 0 ? list[list.length - 1] : null;
  }

  /** Makes `scope` current until the returned function is called. */
  static attach(scope: NotifierScope): () => void {
    if (!NotifierScope.attached.includes(scope)) NotifierScope.attached.push(scope);
    return () => {
      const i = NotifierScope.attached.indexOf(scope);
      if (i >= 0) NotifierScope.attached.splice(i, 1);
    };
  }
}

const ScopeContext = createContext<NotifierScope | null>(null);

/**
 * Provides notifiers created once by the caller to the whole tree below it. The list is read
 * at the first render only.
 */
export function NotifierProvider({
  notifiers,
  children,
}: {
  notifiers: readonly ChangeNotifier[];
  children: ReactNode;
}) {
  const [scope] = useState(() => new NotifierScope(notifiers));
  // Attached before the tree's first effects run, and only for a tree that was mounted.
  useLayoutEffect(() => NotifierScope.attach(scope), [scope]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/**
 * The provided notifier of `type`. With `listen` (the default) the caller re-renders whenever
 * it notifies. Fails when no provider above holds one.
 */
export function useProvided<T extends ChangeNotifier>(type: NotifierType<T>, listen = true): T {
  const notifier = useContext(ScopeContext)?.find(type) ?? null;
  if (!notifier) throw new Error(`${type.name} is not provided`);
  return useNotifier(notifier, listen);
}
