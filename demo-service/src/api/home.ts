/** The dashboard's details of the resident. */
import type * as E from '../../../src/core/service/endpoints';
import type { AuthedCall, Reply } from '../http';
import { facilityOf, residentPlace } from './shared';

/**
 * Reads only the signed-in resident's own record, so the call takes no input and has nothing to
 * refuse.
 */
export function loginDetails(call: AuthedCall): Reply<E.LoginDetails> {
  const { resident, state } = call;
  // Looked up for its logo alone. When no facility is found the logo goes out as an empty string,
  // so the reply keeps the same keys either way.
  const facility = facilityOf(state, resident);
  const p = resident.profile;
  return {
    ok: true,
    data: {
      name: resident.name,
      ...residentPlace(state, resident),
      facility_address_logo: facility ? call.fileUrl(facility.logo) : '',
      profile_img: call.photoUrl(resident),
      bed_id: p.bedId,
      stay_bed_id: p.stayBedId,
      infringement_count: p.infringementCount,
      fin_no: resident.finNo,
      permit_type: p.permitType,
      workpermit_company: resident.company,
      workpermit_expiry: p.workpermitExpiry,
      pass_end_date: p.passEndDate,
      nationality: p.nationality,
      wrokpermit_no: p.workpermitNo,
      work_site: p.workSite,
    },
  };
}
