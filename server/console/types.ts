// Who is signed in to the console.

/** The two roles: managers do everything, editors the content only. */
export type Role = 'manager' | 'editor';

/** Every role, managers first. */
export const ROLES: readonly Role[] = ['manager', 'editor'];

/** The signed-in staff member of a console request. */
export interface Staff {
  id: number;
  name: string;
  role: Role;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in staff member; set on every console page behind the sign-in. */
    staff: Staff;
  }
}

/** The signed-in staff member, or undefined on the pages before the sign-in. */
export function signedInStaff(request: { staff: Staff | null }): Staff | undefined {
  return request.staff ?? undefined;
}

/** True when `text` names a role. */
export function isRole(text: unknown): text is Role {
  return text === 'manager' || text === 'editor';
}

/** The role in words for a page. */
export function roleInWords(role: Role): string {
  return role === 'manager' ? 'Manager' : 'Editor';
}
