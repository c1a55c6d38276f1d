// The catalogue card is shared by the route records and shared helpers, so it is defined in shared/.
export { HomeModel, type HomeModelFields } from '../../../shared/models/home_model';
