import { defineRecord, defineResponse, f, type ValueOf } from '../record.ts';

/** One active freelancer to whom a sub-order can be given. */
export const Freelancers = defineRecord('Freelancers', {
  FirstName: f.text(),
  LastName: f.text(),
  FullName: f.text(),
  /** Sent as "FreelancerEmail" by the sub-order creation. */
  Email: f.text(),
});
export type Freelancers = ValueOf<typeof Freelancers>;

const Data = defineRecord('GetFreelancersModel.Data', {
  Freelancers: f.list(Freelancers),
});

/** The reply of "Freelancer/GetActiveFreelancersList". */
export const GetFreelancersModel = defineResponse('GetFreelancersModel', f.record(Data), { Data });
export type GetFreelancersModel = ValueOf<typeof GetFreelancersModel>;
export declare namespace GetFreelancersModel {
  type Data = ValueOf<typeof GetFreelancersModel.Data>;
}
