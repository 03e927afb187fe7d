/*
 * Feeds reply text to the reader and checks which records come out for the order models. The
 * envelope helper turns a payload into reply text, readReply parses that text against a model, and
 * the tests compare the result. Null or missing keys end up unset, empty lists stay empty, and a
 * value of the wrong kind spoils the whole reply: readReply then returns null, while fromJson
 * throws. The fixtures are constants that no test changes, so the cases do not depend on their
 * order.
 */
import { describe, expect, it } from 'vitest';
import { readReply, RecordFormatError } from '../record.ts';
import { OrdersModel } from './OrdersModel.ts';
import { OrderInfoModel } from './OrderInfoModel.ts';
import { SaveDraftModel } from './SaveDraftModel.ts';
import { ShippmentInfoModel } from './ShippmentInfoModel.ts';
import { MessageStatus, MessagesModel } from './MessagesModel.ts';
import { InvoiceInfoModel } from './InvoiceInfoModel.ts';
import { OrderActivityHistoryModel } from './OrderActivityHistoryModel.ts';
import { DeleteMessageAttachmentModel } from './DeleteMessageAttachmentModel.ts';

/**
 * Returns text rather than an object because readReply does its own parsing. The zero code and
 * null failures stay fixed, so a case varies the payload alone.
 */
const envelope = (data: unknown) => JSON.stringify({ ResultCode: 0, Data: data, Failures: null });

/**
 * Shared by the full read and the failing reads. Its one null, ImplantPlatformId, has to be taken
 * out of the expected value below; another null added here would need the same treatment.
 */
const row = {
  HashKey: 'o1',
  OrderNumber: 'ORD-1',
  MessagingStatus: 2,
  CustomerName: 'Ann Lee',
  SendDateTime: '2021-03-07T14:30:05.123',
  Status: 6,
  TermsAndConditionsAccepted: true,
  ServiceTypeId: 3,
  ToothInfos: [
    {
      ToothNumber: 11,
      ImplantTypeId: 5,
      ImplantTypeName: 'Kestrel',
      ImplantPlatformId: null,
      ImplantPlatformName: 'CR',
      DepthOfImplantPositionId: 1,
      DepthOfImplantPositionName: 'Bone level',
    },
  ],
  AuthorCountryId: 49,
  Priority: 'High',
  PriorityColor: { Red: 255, Green: 0, Blue: 0 },
  SubOrderFreelancers: [{ FullName: 'Bo Day', Email: 'bo@lab.test' }],
  IsDeleted: false,
};

describe('order list reply', () => {
  it('reads the rows with their positions, colour and freelancers', () => {
    const reply = readReply(OrdersModel, envelope({ Orders: [row], Total: 41 }));
    expect(reply?.Data?.Total).toBe(41);
    // Drops the null id from the expected position. toEqual treats an undefined key as missing but
    // not a null one, so leaving it in would fail the comparison although the reader is right to
    // unset it.
    const { ImplantPlatformId: _unset, ...position } = row.ToothInfos[0];
    expect(reply?.Data?.Orders).toEqual([{ ...row, ToothInfos: [position] }]);
  });

  // An empty list and a missing list are different results: Orders [] comes back as [], while a
  // payload without the key gives a record without it. In the last case the null Priority
  // disappears and HashKey alone remains.
  it.each([
    ['no rows', { Orders: [], Total: 0 }, { Orders: [], Total: 0 }],
    ['no "Orders" key', { Total: 0 }, { Total: 0 }],
    [
      'a row without colour, positions or freelancers',
      { Orders: [{ HashKey: 'o2', Priority: null }] },
      { Orders: [{ HashKey: 'o2' }] },
    ],
  ])('%s', (_name, data, expected) => {
    // A failed read gives null, so the optional chain yields undefined and the comparison fails
    // instead of throwing.
    expect(readReply(OrdersModel, envelope(data))?.Data).toEqual(expected);
  });

  // Numbers are not converted from text here: Status '6' is refused where 6 is accepted. The other
  // two cases put the wrong value deeper, inside a nested record and inside a list.
  it.each([
    ['a status sent as text', { Status: '6' }],
    ['a colour channel with a fraction', { PriorityColor: { Red: 1.5 } }],
    ['a freelancer that is not an object', { SubOrderFreelancers: ['bo'] }],
  ])('fails the whole read on %s', (_name, bad) => {
    // The bad field is spread last so that it replaces the good one, leaving one fault in an
    // otherwise readable row. The result must be null itself, not a list with that row left out.
    expect(readReply(OrdersModel, envelope({ Orders: [{ ...row, ...bad }] }))).toBeNull();
  });
});

describe('order detail reply', () => {
  const detail = {
    HashKey: 'o1',
    IsEdentulous: true,
    ToothNumbers: [11, 21],
    CancellationFee: 25,
    Attachments: [
      {
        HashKey: 'a1',
        OrderHashKey: 'o1',
        FileName: 'scan.stl',
        Extension: '.stl',
        TotalBytes: 2048,
        SizeValue: 2,
        SizeUnit: 'KB',
      },
    ],
    ToothInfos: [{ ToothNumber: 11, ImplantTypeId: 5, ImplantTypeName: 'Kestrel' }],
    IsArchived: false,
  };

  it('reads the whole order, an integer fee as that real number', () => {
    // The same object is input and expectation. That works because it holds no null; a null added
    // to it would be unset by the read and break the equality.
    expect(readReply(OrderInfoModel, envelope(detail))?.Data).toEqual(detail);
  });

  it.each([
    ['a null fee and null tooth list are unset', { CancellationFee: null, ToothNumbers: null }, {}],
    ['an empty attachment list stays empty', { Attachments: [] }, { Attachments: [] }],
    ['a fee of 12.5 stays 12.5', { CancellationFee: 12.5 }, { CancellationFee: 12.5 }],
  ])('%s', (_name, data, expected) => {
    expect(readReply(OrderInfoModel, envelope(data))?.Data).toEqual(expected);
  });

  // These fields must stay distinguishable from real answers: plan B false is a value of its own,
  // and the chart style uses 1 and 2, so a default would look like data the server had sent.
  it('leaves chart style, guide mode and plan B unset rather than 0 or false', () => {
    const data = readReply(OrderInfoModel, envelope({ HashKey: 'o1' }))?.Data;
    // Stricter than toEqual, which would also accept a key that is present but undefined.
    expect(data).not.toHaveProperty('DentalChartStyle');
    expect(data).not.toHaveProperty('GuideMode');
    expect(data).not.toHaveProperty('KelvorOfferPlanB');
  });

  it('fails on a tooth list holding text', () => {
    // fromJson takes an already parsed object and throws, where readReply takes text and returns
    // null. The call sits in an arrow function so that expect can catch the error.
    expect(() => OrderInfoModel.fromJson({ ResultCode: 0, Data: { ToothNumbers: ['11'] } })).toThrow(
      RecordFormatError,
    );
  });
});

describe('other order replies', () => {
  // Reads are wrapped in functions so they run inside their own test; a throw then fails that one
  // case rather than the collection of the whole file.
  it.each([
    [
      'a draft save',
      () =>
        readReply(SaveDraftModel, envelope({ OrderHashKey: 'd1', Messages: ['Check the scan', 'Thanks'] })),
      { OrderHashKey: 'd1', Messages: ['Check the scan', 'Thanks'] },
    ],
    [
      'a draft save whose messages are null',
      () => readReply(SaveDraftModel, envelope({ OrderHashKey: 'd1', Messages: null })),
      { OrderHashKey: 'd1' },
    ],
    [
      'a shipment without description',
      () =>
        readReply(
          ShippmentInfoModel,
          envelope({
            Company: 'Swiftparcel',
            TrackingCode: 'T1',
            TrackingLink: 'https://t/1',
            Date: '2021-03-07',
          }),
        ),
      { Company: 'Swiftparcel', TrackingCode: 'T1', TrackingLink: 'https://t/1', Date: '2021-03-07' },
    ],
    [
      'an invoice, prices read as reals',
      () =>
        readReply(
          InvoiceInfoModel,
          envelope({
            ToothInfos: [
              { ID: 1, ToothNumber: 11, DepthOfImplantPosition: 2, DepthOfImplantPositionName: 'Deep' },
            ],
            PromotionCode: 'SPRING',
            PromotionDiscountPercent: 10,
            Items: [
              {
                Title: 'Guide',
                Tooth: '11',
                Price: 100,
                DiscountPercent: 10,
                DiscountPrice: 10,
                FinalPrice: 90.5,
              },
            ],
          }),
        ),
      {
        ToothInfos: [
          { ID: 1, ToothNumber: 11, DepthOfImplantPosition: 2, DepthOfImplantPositionName: 'Deep' },
        ],
        PromotionCode: 'SPRING',
        PromotionDiscountPercent: 10,
        Items: [
          {
            Title: 'Guide',
            Tooth: '11',
            Price: 100,
            DiscountPercent: 10,
            DiscountPrice: 10,
            FinalPrice: 90.5,
          },
        ],
      },
    ],
    [
      'an invoice without lines',
      () => readReply(InvoiceInfoModel, envelope({ PromotionCode: '' })),
      { PromotionCode: '' },
    ],
    [
      'a history, one activity without description',
      () =>
        readReply(
          OrderActivityHistoryModel,
          envelope({
            Activities: [
              {
                AuthorFullname: 'Ann Lee',
                FromStatus: 1,
                FromStatusTitle: 'Draft',
                ToStatus: 2,
                ToStatusTitle: 'Submitted',
                ActivityDateTime: '2021-03-07T14:30:05',
              },
            ],
          }),
        ),
      {
        Activities: [
          {
            AuthorFullname: 'Ann Lee',
            FromStatus: 1,
            FromStatusTitle: 'Draft',
            ToStatus: 2,
            ToStatusTitle: 'Submitted',
            ActivityDateTime: '2021-03-07T14:30:05',
          },
        ],
      },
    ],
    ['a history without activities', () => readReply(OrderActivityHistoryModel, envelope({})), {}],
  ])('%s', (_name, read, expected) => {
    expect(read()?.Data).toEqual(expected);
  });

  // The status is a local field, so the reader ignores the 'faild' in the first message and fills
  // in its default. The second message has no such key and gets the same value.
  it('marks every message read from a reply as sent, whatever the reply holds', () => {
    const reply = readReply(
      MessagesModel,
      envelope({
        Items: [
          {
            OrderHashKey: 's1',
            HashKey: 'm1',
            Comment: 'Scan attached',
            SenderIsCustomer: true,
            messageStatus: 'faild',
            Attachments: [
              { HashKey: 'f1', FileName: 'a.pdf', FileBytes: 1024, FileSize: 1, FileSizeUnit: 'KB' },
            ],
          },
          { HashKey: 'm2' },
        ],
      }),
    );
    expect(reply?.Data?.Items?.map((message) => message.messageStatus)).toEqual([
      MessageStatus.sent,
      MessageStatus.sent,
    ]);
    expect(reply?.Data?.Items?.[0].Attachments).toEqual([
      { HashKey: 'f1', FileName: 'a.pdf', FileBytes: 1024, FileSize: 1, FileSizeUnit: 'KB' },
    ]);
    // A message sent without the list keeps it unset rather than [], so code that shows messages
    // has to allow for undefined.
    expect(reply?.Data?.Items?.[1]).not.toHaveProperty('Attachments');
  });

  // Written as raw text because the envelope helper would produce the upper-case ResultCode. This
  // code may also arrive as text: "2" is read as 2, unlike the order status above.
  it.each([
    ['{"resultCode":0}', 0],
    ['{"resultCode":"2","Failures":["gone"]}', 2],
  ])('reads the attachment-delete reply %s by its lower-case code', (text, code) => {
    // Compares the whole reply, not its Data, so it also shows that the Failures list does not
    // reach the record.
    expect(readReply(DeleteMessageAttachmentModel, text)).toEqual({ resultCode: code });
  });
});
