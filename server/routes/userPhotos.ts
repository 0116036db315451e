// Users' photos: GET /ws/v2/user/<idUser>/photo/small and .../large, the addresses the user
// records give. Image views load them as plain images, without the app's headers, so they are
// answered without authentication; every seeded user has the same picture.
import { readFileSync } from 'node:fs';

import { HttpError } from '../http';
import type { Router } from '../router';
import { fixturePath } from './files';

let picture: Buffer | null = null;

export function registerUserPhotoRoutes(router: Router): void {
  router.get(
    '/ws/v2/user/:idUser/photo/:size',
    (ctx) => {
      const known = ctx.state.users.some((u) => String(u.idUser) === ctx.params.idUser);
      if (!known || !['small', 'large'].includes(ctx.params.size)) {
        throw new HttpError(404, 'NOT_FOUND', 'No such photo');
      }
      picture ??= readFileSync(fixturePath('picture.png'));
      return {
        status: 200,
        body: picture,
        headers: {
          'Content-Type': 'image/png',
          'Cross-Origin-Resource-Policy': 'cross-origin',
        },
      };
    },
    { application: false, credentials: false },
  );
}
