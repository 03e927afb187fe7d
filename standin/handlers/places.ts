import { ContinentAndCountriesModel, ContinentAndCountriesParamModel } from '../../src/models/ApiRecords.ts';
import { ApiCalls } from '../../src/Utilitys/ApiCalls.ts';
import { readBody } from '../body.ts';
import { ok } from '../envelope.ts';
import { route, routes } from '../registry.ts';

/**
 * Continents and countries in one list. The sign-up page asks before any login, with whatever token it
 * holds, so this path looks at no user.
 */
export const placeRoutes = routes(
  route(ApiCalls.ContinentAndCountries, 'anyToken', ({ data, body }) => {
    const { ContinentId } = readBody(ContinentAndCountriesParamModel, body);
    const Items = data.places.filter(
      (p) => ContinentId === undefined || p.ID === ContinentId || p.ParentId === ContinentId,
    );
    return ok(ContinentAndCountriesModel.Data.toJson({ Items }));
  }),
);
