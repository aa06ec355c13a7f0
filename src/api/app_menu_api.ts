import { APIDescriptor } from '../framework/api/api_descriptor';
import { paramRules } from './catalogue';

export const appMenuAPI = new APIDescriptor({
  path: '/api/home/appMenu',
  name: '请求菜单',
  httpMethod: 'GET',
  loginAuth: true,
  params: paramRules('userId*'),
});

/** The home page's server-driven menu; the menu itself arrives with the home feed. */
export const AppMenuAPI = {
  appMenuAPI,
};
