/*
 * Checks the exact JSON text written for the order requests. Each case hands a record to writeJson
 * with its model and compares the output character by character. The input literals often list
 * their keys in another order or leave some out, which shows that the model decides the key order
 * and that unset fields are written as null. Local fields are the exception and do not appear at
 * all. One further test reads the secret keys of the payment model instead of writing a body.
 */
import { describe, expect, it } from 'vitest';
import { secretKeys, writeJson } from '../record.ts';
import { SaveDraftParamModel } from './SaveDraftParamModel.ts';
import { EditDraftParamModel } from './EditDraftParamModel.ts';
import { EditOrderModel } from './EditOrderModel.ts';
import { ChangeImplantsInfoParamModel } from './ChangeImplantsInfoParamModel.ts';
import { DeleteAttachmentParamModel } from './DeleteAttachmentParamModel.ts';
import { ChangeServiceTypeParamModel } from './ChangeServiceTypeParamModel.ts';
import { PayOrderModel } from './PayOrderModel.ts';
import { CancelOrderParamModel } from './CancelOrderParamModel.ts';
import { RejectOrderParamModel } from './RejectOrderParamModel.ts';
import { SetOrderDueTimeParamModel } from './SetOrderDueTimeParamModel.ts';
import { ShipOrderParamModel } from './ShipOrderParamModel.ts';
import { SubmitMessageParamModel } from './SubmitMessageParamModel.ts';
import { DeleteMessageAttachmentParamModel } from './DeleteMessageAttachmentParamModel.ts';

/** A new order without files whose guide fields are off: the guide group stays unset. */
const newDraft: SaveDraftParamModel = {
  ToothInfos: [
    {
      DepthOfImplantPositionId: 2,
      ImplantSizeName: '4.1x10',
      ImplantSizeId: 9,
      ImplantPlatformName: 'CR',
      ImplantPlatformId: 8,
      ImplantTypeName: 'My own implant',
      ToothNumber: 21,
    },
  ],
  Attachments: [],
  PromotionCode: '',
  KelvorOfferPlanB: false,
  DentalChartStyle: 1,
  TermsAndConditionsAccepted: true,
  PatientGender: 2,
  PatientLastName: 'Doe',
  PatientFirstName: 'Jane',
  Description: '',
  ImplantSystemTypeId: 4,
  ServiceTypeId: 3,
};
/**
 * Holds the fields without the outer braces, so the new draft can wrap them as they are and the
 * edited draft can put HashKey in front. The order is that of the model's declaration, not of the
 * literal above: ServiceTypeId comes first here although the literal sets it last. Moving, adding
 * or removing a field in the draft model means changing this text too. The implant type shows a
 * hand-typed detail: its id is written as null and the typed text stays as the name.
 */
const newDraftText =
  '"ServiceTypeId":3,"SurgicalGuideTypeId":null,"ThicknessOfSurgicalGuideTypeId":null,"SurgicalGuideDesignTypeId":null,' +
  '"SurgeryDate":null,"ImplantSystemTypeId":4,"Description":"","PatientFirstName":"Jane","PatientLastName":"Doe",' +
  '"PatientBirthDate":null,"PatientGender":2,"TermsAndConditionsAccepted":true,"DentalChartStyle":1,' +
  '"KelvorOfferPlanB":false,"GuideMode":null,"GuidedSurgicalKitTypeDescription":null,"ImmediateRestoration":null,' +
  '"PlannedRestorationDescription":null,"PromotionCode":"","Attachments":[],' +
  '"ToothInfos":[{"ToothNumber":21,"ImplantTypeId":null,"ImplantTypeName":"My own implant","ImplantPlatformId":8,' +
  '"ImplantPlatformName":"CR","ImplantSizeId":9,"ImplantSizeName":"4.1x10","DepthOfImplantPositionId":2}]';

describe('order content requests', () => {
  // Several inputs are deliberately out of order: the file in the order edit lists Base64 before
  // Filename, yet Filename is written first, so ordering applies inside list elements as well. The
  // implant change differs from the draft in its own declared order, with the four ids ahead of
  // the names and the depth name included. In the upgrade, two set fields produce ten keys, eight
  // of them null. The payment case shows that marking a field as secret does not keep it out of
  // the request body.
  it.each([
    ['a new draft', () => writeJson(SaveDraftParamModel, newDraft), `{${newDraftText}}`],
    [
      'an edited draft puts its hash key first',
      () => writeJson(EditDraftParamModel, { ...newDraft, HashKey: 'd1' }),
      `{"HashKey":"d1",${newDraftText}}`,
    ],
    [
      'an order edit with a file',
      () =>
        writeJson(EditOrderModel, {
          Attachments: [{ Base64: 'QUJD', Filename: 'scan.stl' }],
          HashKey: 'o1',
          SurgeryDate: '2021-03-07 00:00:00.000',
          GuideMode: 3,
          Description: 'x',
        }),
      '{"HashKey":"o1","SurgicalGuideTypeId":null,"ThicknessOfSurgicalGuideTypeId":null,"SurgicalGuideDesignTypeId":null,' +
        '"SurgeryDate":"2021-03-07 00:00:00.000","Description":"x","KelvorOfferPlanB":null,"GuideMode":3,' +
        '"GuidedSurgicalKitTypeDescription":null,"ImmediateRestoration":null,"PlannedRestorationDescription":null,' +
        '"Attachments":[{"Filename":"scan.stl","Base64":"QUJD"}]}',
    ],
    [
      'an implant change lists ids before names',
      () =>
        writeJson(ChangeImplantsInfoParamModel, {
          OrderHashKey: 'o1',
          ToothInfos: [
            {
              DepthOfImplantPositionName: 'Deep',
              ImplantTypeName: 'Kestrel',
              ToothNumber: 11,
              ImplantTypeId: 5,
              ImplantPlatformId: 8,
              ImplantSizeId: 9,
              DepthOfImplantPositionId: 2,
            },
          ],
        }),
      '{"OrderHashKey":"o1","ToothInfos":[{"ToothNumber":11,"ImplantTypeId":5,"ImplantPlatformId":8,"ImplantSizeId":9,' +
        '"DepthOfImplantPositionId":2,"ImplantTypeName":"Kestrel","ImplantPlatformName":null,"ImplantSizeName":null,' +
        '"DepthOfImplantPositionName":"Deep"}]}',
    ],
    [
      'an attachment delete',
      () => writeJson(DeleteAttachmentParamModel, { AttachmentHashKey: 'a1', OrderHashKey: 'o1' }),
      '{"OrderHashKey":"o1","AttachmentHashKey":"a1"}',
    ],
    [
      'an upgrade with the guide fields off',
      () => writeJson(ChangeServiceTypeParamModel, { ServiceTypeId: 7, OrderHashKey: 'o1' }),
      '{"OrderHashKey":"o1","ServiceTypeId":7,"SurgicalGuideTypeId":null,"ThicknessOfSurgicalGuideTypeId":null,' +
        '"SurgicalGuideDesignTypeId":null,"GuideMode":null,"ImmediateRestoration":null,' +
        '"GuidedSurgicalKitTypeDescription":null,"SurgeryDate":null,"PlannedRestorationDescription":null}',
    ],
    [
      'a payment',
      () =>
        writeJson(PayOrderModel, {
          Email: 'ann@clinic.test',
          CardNumber: '4111111111111111',
          OrderHashKey: 'd1',
          ExpiryMonth: '03',
          ExpiryYear: '2027',
          Country: 'Germany',
        }),
      '{"OrderHashKey":"d1","CardNumber":"4111111111111111","ExpiryMonth":"03","ExpiryYear":"2027","FirstName":null,' +
        '"LastName":null,"Address":null,"City":null,"State":null,"PostalCode":null,"Country":"Germany","Email":"ann@clinic.test"}',
    ],
  ])('%s', (_name, write, text) => {
    // toBe compares the strings exactly, so a changed key order, a dropped null or added white
    // space fails. Parsing both sides and comparing objects would miss the order.
    expect(write()).toBe(text);
  });

  it('keeps the card number and expiry among the secrets of the payment body', () => {
    // The result is spread into an array so that it can be compared as a list. The match is exact
    // and follows the declaration order: removing a secret mark from one of these fields fails the
    // test, and so does marking another field without extending the list.
    expect([...secretKeys(PayOrderModel)]).toEqual(['CardNumber', 'ExpiryMonth', 'ExpiryYear']);
  });
});

describe('order action and message requests', () => {
  // Keys keep the spelling the model declares, so description and alsoCancelSubOrders stay
  // lower-case next to OrderHashKey. The due-time portions add up to the total, 36 + 24 + 12 = 72,
  // but the test checks how they are written, not the sum. The message with a file carries
  // sizeInBytes 3 in its input and has no such key in the expected text: a local field is skipped
  // altogether, whereas an ordinary unset field would appear as null.
  it.each([
    [
      'a cancel without a reason sends the empty text',
      () => writeJson(CancelOrderParamModel, { description: '', OrderHashKey: 'o1' }),
      '{"OrderHashKey":"o1","description":""}',
    ],
    [
      'a reject keeps the lower-case keys in order',
      () =>
        writeJson(RejectOrderParamModel, {
          description: 'Bad scan',
          alsoCancelSubOrders: true,
          OrderHashKey: 'o1',
        }),
      '{"OrderHashKey":"o1","alsoCancelSubOrders":true,"description":"Bad scan"}',
    ],
    [
      'a due time',
      () =>
        writeJson(SetOrderDueTimeParamModel, {
          HighPriorityDueTimeHours: 12,
          OrderHashKey: 'o1',
          DueTimeHours: 72,
          LowPriorityDueTimeHours: 36,
          MediumPriorityDueTimeHours: 24,
        }),
      '{"OrderHashKey":"o1","DueTimeHours":72,"LowPriorityDueTimeHours":36,"MediumPriorityDueTimeHours":24,"HighPriorityDueTimeHours":12}',
    ],
    [
      'a shipment',
      () =>
        writeJson(ShipOrderParamModel, {
          Date: '2021-03-07 14:30:05.123456',
          OrderHashKey: 'o1',
          Company: 'Swiftparcel',
          TrackingCode: '',
          TrackingLink: '',
          Description: '',
        }),
      '{"OrderHashKey":"o1","Company":"Swiftparcel","TrackingCode":"","TrackingLink":"","Date":"2021-03-07 14:30:05.123456","Description":""}',
    ],
    [
      'a message without files, the local size never written',
      () => writeJson(SubmitMessageParamModel, { Attachments: [], Comment: 'Hi', OrderHashKey: 's1' }),
      '{"OrderHashKey":"s1","Comment":"Hi","Attachments":[]}',
    ],
    [
      'a message with a file',
      () =>
        writeJson(SubmitMessageParamModel, {
          OrderHashKey: 'o1',
          Comment: '',
          Attachments: [{ sizeInBytes: 3, Base64: 'QUJD', Filename: 'a.txt' }],
        }),
      '{"OrderHashKey":"o1","Comment":"","Attachments":[{"Filename":"a.txt","Base64":"QUJD"}]}',
    ],
    [
      'a message attachment delete',
      () =>
        writeJson(DeleteMessageAttachmentParamModel, {
          MessageHashKey: 'm1',
          AttachmentHashKey: 'f1',
          OrderHashKey: 'o1',
        }),
      '{"OrderHashKey":"o1","AttachmentHashKey":"f1","MessageHashKey":"m1"}',
    ],
  ])('%s', (_name, write, text) => {
    // As exact as the check on the content requests: a stray sizeInBytes, or null where an empty
    // list belongs, would show up as a difference in the text.
    expect(write()).toBe(text);
  });
});
