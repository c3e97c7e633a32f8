import { z } from 'zod';

export const permissionSchema = z.lazy(() => z.object({ target: z.string(), action: z.string() }));

/** What a role allows in its organisation; carried, never interpreted by the app. */
export type Permission = Readonly<z.output<typeof permissionSchema>>;

export const Permission = {
  fromJson(json: unknown): Permission {
    return Object.freeze(permissionSchema.parse(json));
  },
  toJson(permission: Permission) {
    return { target: permission.target, action: permission.action };
  },
} as const;
