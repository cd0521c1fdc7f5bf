/*
 * Exchanges the client token for a newly issued session token, which the second route then
 * requires before it returns the store configuration held in the state.
 */
import { issueSession } from '../state';
import { carriesSession, refuse, type RouteModule } from './context';

/** Opening a connector session: the token, then the store's configuration. */
export const session: RouteModule = async (app, { state, clientToken }) => {
  app.get('/restapi/token/getToken', async (request, reply) => {
    if (request.headers.token !== clientToken) return refuse(reply, 'Invalid client token');
    return { token: issueSession(state) };
  });

  app.get('/restapi/token/getConfiguration', async (request, reply) => {
    if (!carriesSession(state, request)) return refuse(reply, 'Invalid session token');
    return state.data.configuration;
  });
};
