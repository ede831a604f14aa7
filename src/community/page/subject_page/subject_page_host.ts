import type { CommunitySubject } from '@core/model/community_subject';

/** What a post page gives its state: closing exactly this page. */
export interface SubjectPageHost {
  closePage(): void;
  /** The own post was deleted; without this the page closes. */
  onDeleted?(post: CommunitySubject): void;
  /** The post's author was black-listed; without this the page closes. */
  onBlacked?(post: CommunitySubject): void;
}
