/**
 * Types for setting up one site's database; accounts listed here gain the technician or reader
 * role, and a user who already exists keeps the old password.
 */
export interface SiteUser {
  name: string;
  password: string;
}

export function siteSecurity(): {
  admins: { names: string[]; roles: string[] };
  members: { names: string[]; roles: string[] };
};

export function siteDesignDocument(): {
  _id: string;
  language: string;
  validate_doc_update: string;
  readOnlyRoles: string[];
  writerRoles: string[];
};

export function setupSite(options: {
  server: string;
  database: string;
  admin: { user: string; password: string };
  technicians?: SiteUser[];
  readers?: SiteUser[];
}): Promise<string[]>;
