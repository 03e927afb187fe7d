/*
 * Shows an order's data beside a form for a sub-order and posts what the form holds. The order
 * feeds both the information rows and the first value of the main info, which is independent state
 * from then on. The freelancer arrives from the picker through a state setter. Pressing the button
 * checks that state, writes it into a parameter record and posts it, and the outcome appears as a
 * message over the unchanged form.
 */
import { useMemo, useState } from 'react';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import type { OrderInfoModel } from '../../../models/order/OrderInfoModel.ts';
import type { OrdersModel } from '../../../models/order/OrdersModel.ts';
import { CreateSubOrderParamModel } from '../../../models/suborder/CreateSubOrderParamModel.ts';
import type { Freelancers } from '../../../models/user/GetFreelancersModel.ts';
import { writeJson } from '../../../models/record.ts';
import { Icon, iconDropDown } from '../../widgets/Icons.tsx';
import { useBackHandler, useRoute } from '../../widgets/Navigator.tsx';
import { PageBar, PageFrame } from '../../widgets/PageBar.tsx';
import { KvTextField } from '../../widgets/TextFields.tsx';
import { MainButton } from '../../widgets/ThemedButtons.tsx';
import { runAction, showOutcome } from '../../widgets/actions.ts';
import { HeaderBar, InfoRows } from '../common/InfoRows.tsx';
import { adminCalls } from './adminCalls.ts';
import { createSubOrderReady, mainInfoText, orderInformationRows } from './createSubOrderRules.ts';
import { FreelancerChooser } from './FreelancerSelector.tsx';
import './subOrders.css';

/**
 * Both objects describe the same order: the texts are built from the two together, while the key
 * that is posted comes from the record.
 */
export interface CreateSubOrderPageProps {
  /** The order as its review read it last. */
  orderInfo: OrderInfoModel;
  /** The record the review was opened with. */
  order: OrdersModel.Orders;
}

/**
 * A new sub-order of an order: its task for one freelancer. The task text starts as the order's key data
 * and is the admin's to edit. After a success the page stays as it is, so that the same task can be given
 * again (another sub-order) or to another freelancer.
 */
export default function CreateSubOrderPage({ orderInfo, order }: CreateSubOrderPageProps) {
  // One close function serves the bar's arrow and the back handler, so both ways out behave alike.
  const route = useRoute();
  const close = () => route.close();
  useBackHandler(close);
  // Memoised because the fallback would otherwise be a new object at each render, and the rows
  // below, which depend on it, would be rebuilt each time.
  const data = useMemo(() => orderInfo.Data ?? {}, [orderInfo]);
  // The initialiser runs on the first render only. Later changes of the order therefore never
  // overwrite what the admin has typed.
  const [mainInfo, setMainInfo] = useState(() => mainInfoText(data, order));
  const [description, setDescription] = useState('');
  // Null means that nobody is chosen yet; the check before posting and the look of the box both
  // depend on it. The picker gets the setter itself as its callback, so a new choice simply
  // replaces the last.
  const [freelancer, setFreelancer] = useState<Freelancers | null>(null);
  const rows = useMemo(() => orderInformationRows(data, order), [data, order]);

  // Checks the form and posts it. None of the fields is cleared afterwards, so a second press
  // sends the same body again as a further sub-order.
  const callCreateSubOrder = async () => {
    CommonUtils.hideKeyboard();
    // The main info is not part of this check: emptied by the admin, it goes out as an empty
    // string.
    if (!createSubOrderReady(description, freelancer !== null)) {
      showOutcome('Please fill all fields');
      return;
    }
    // The call is wrapped in a function, so the request starts when the action runner calls it.
    // The freelancer cannot be null at this point, but the compiler can't tell that from the check
    // above, hence the optional access.
    await runAction(
      () =>
        adminCalls.createSubOrder(
          writeJson(CreateSubOrderParamModel, {
            OrderHashKey: order.HashKey,
            Description: description,
            OrderInfo: mainInfo,
            FreelancerEmail: freelancer?.Email,
          }),
        ),
      { success: { text: 'Suborder Create Successful' } },
    );
  };

  return (
    <PageFrame bar={<PageBar title="Create Sub Order" onBack={close} />}>
      <div className="kv-create-sub">
        <div className="kv-create-sub-body">
          <HeaderBar title="Order Information" />
          <InfoRows rows={rows} closed={false} />
          <HeaderBar title="Add Suborder Detail" />
          <KvTextField
            label="Main Info"
            placeholder="Enter main Info"
            value={mainInfo}
            onChange={setMainInfo}
            multiline
            minRows={6}
            maxRows={10}
            fullWidth
            margin="normal"
          />
          <KvTextField
            label="Description"
            placeholder="enter description..."
            value={description}
            onChange={setDescription}
            multiline
            minRows={3}
            maxRows={5}
            fullWidth
            margin="normal"
          />
          <button
            type="button"
            className="kv-freelancer-box"
            data-chosen={freelancer !== null}
            onClick={() => FreelancerChooser(setFreelancer)}
          >
            <span>{freelancer ? (freelancer.FullName ?? '') : 'Choose Freelancer...'}</span>
            <Icon d={iconDropDown} />
          </button>
        </div>
        <div className="kv-create-sub-bottom">
          <MainButton fullWidth onClick={() => void callCreateSubOrder()}>
            Create SubOrder
          </MainButton>
        </div>
      </div>
    </PageFrame>
  );
}
