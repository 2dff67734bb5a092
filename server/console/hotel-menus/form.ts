// The hotel menu editor's forms, read into edits: every row is a small form
// naming its place in the tree (`section` as indexes joined by dots, `dish`
// as an index) and the button pressed (`op`).
import type { MenuEdit, SectionPath } from './edits.ts';

/** The fields of one editor form, as the browser posts them. */
export type MenuForm = Readonly<Record<string, string | undefined>>;

/** The text form of a section's place ("0.2"), as the forms carry it. */
export function pathText(path: SectionPath): string {
  return path.join('.');
}

function pathOf(text: string | undefined): SectionPath | undefined {
  if (text === undefined) return undefined;
  if (text === '') return [];
  if (!/^\d{1,4}(\.\d{1,4}){0,3}$/.test(text)) return undefined;
  return text.split('.').map(Number);
}

function indexOf(text: string | undefined): number | undefined {
  return text !== undefined && /^\d{1,4}$/.test(text) ? Number(text) : undefined;
}

const dishOf = (form: MenuForm) => ({
  name: form.name ?? '',
  price: form.price ?? '',
  desc: (form.desc ?? '').replace(/\r\n?/g, '\n'),
});

/** The edit a form asks for, or undefined when the form is not one the editor makes. */
export function editOfForm(form: MenuForm): MenuEdit | undefined {
  const section = pathOf(form.section);
  const dish = indexOf(form.dish);
  if (section === undefined) return undefined;
  const topLevel = section.length === 0;
  switch (form.op) {
    case 'add-section':
      return { kind: 'add-section', parent: section, name: form.name ?? '' };
    case 'save-section':
      return topLevel ? undefined : { kind: 'rename-section', section, name: form.name ?? '' };
    case 'remove-section':
      return topLevel ? undefined : { kind: 'remove-section', section };
    case 'up-section':
    case 'down-section':
      return topLevel
        ? undefined
        : { kind: 'move-section', section, by: form.op === 'up-section' ? -1 : 1 };
    case 'add-dish':
      return topLevel ? undefined : { kind: 'add-dish', section, dish: dishOf(form) };
  }
  if (topLevel || dish === undefined) return undefined;
  switch (form.op) {
    case 'save-dish':
      return { kind: 'change-dish', section, dish, to: dishOf(form) };
    case 'remove-dish':
      return { kind: 'remove-dish', section, dish };
    case 'up-dish':
    case 'down-dish':
      return { kind: 'move-dish', section, dish, by: form.op === 'up-dish' ? -1 : 1 };
  }
  return undefined;
}

/** Whether an edit takes something away, and so is confirmed before it is made. */
export function isRemoval(edit: MenuEdit): boolean {
  return edit.kind === 'remove-section' || edit.kind === 'remove-dish';
}

/** In a few words what an edit does, for the menu's history and the audit log. */
export function editSummary(edit: MenuEdit, sectionName: string, dishName: string): string {
  switch (edit.kind) {
    case 'add-section':
      return `Section "${edit.name.trim()}" added${sectionName ? ` under "${sectionName}"` : ''}`;
    case 'rename-section':
      return `Section "${sectionName}" renamed to "${edit.name.trim()}"`;
    case 'remove-section':
      return `Section "${sectionName}" removed`;
    case 'move-section':
      return `Section "${sectionName}" moved ${edit.by < 0 ? 'up' : 'down'}`;
    case 'add-dish':
      return `Dish "${edit.dish.name.trim()}" added to "${sectionName}"`;
    case 'change-dish':
      return `Dish "${dishName}" changed (price ${edit.to.price.trim()})`;
    case 'remove-dish':
      return `Dish "${dishName}" removed from "${sectionName}"`;
    case 'move-dish':
      return `Dish "${dishName}" moved ${edit.by < 0 ? 'up' : 'down'}`;
  }
}
