export { SignUpModel } from './sign-up.model';
export { AddLeadModel } from './add-lead.model';
export { Lead } from './lead.model';
export {
  AppUser,
  CreateAffiliateModel,
  ListAffiliateModel,
  CreateManagerModel,
  ListManagerModel,
  ManagerDropDownModel,
  ListStateModel,
  ListWebLead,
  ListClientModel,
  ServiceDropDownModel,
  ListProspectsModel,
  CreateLeadModel,
} from './records';
