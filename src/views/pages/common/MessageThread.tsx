/*
 * Draws one message thread with its composer and runs its fetch, send and delete requests.
 * Messages are held newest first, as the server lists them, and reversed for a virtual list that
 * has the newest at the bottom. A send puts a local message into that list at once and later
 * either marks it failed or replaces the whole list by a new fetch; a successful delete also
 * fetches again. Refs beside the state let asynchronous steps read current values, and two of them
 * decide whether the list jumps, glides or stays put when its content or size changes.
 */
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import OutlinedInput from '@mui/material/OutlinedInput';
import { ApiCalls } from '../../../Utilitys/ApiCalls.ts';
import { Colors } from '../../../Utilitys/Colors.ts';
import { CommonUtils } from '../../../Utilitys/CommonUtils.ts';
import { callServer } from '../../../Utilitys/ServerCalls.ts';
import { Session } from '../../../Utilitys/Session.ts';
import { settings } from '../../../Utilitys/Settings.ts';
import { themeColor, ThemeManagerModule } from '../../../Utilitys/ThemeManagerModule.ts';
import { assetUrl, FILE_ICON } from '../../../Utilitys/assets.ts';
import { DeleteMessageAttachmentParamModel } from '../../../models/order/DeleteMessageAttachmentParamModel.ts';
import { MessageStatus, MessagesModel } from '../../../models/order/MessagesModel.ts';
import { MessagesParamModel } from '../../../models/order/MessagesParamModel.ts';
import { SubmitMessageParamModel } from '../../../models/order/SubmitMessageParamModel.ts';
import { writeJson } from '../../../models/record.ts';
import { platform } from '../../../platform/index.ts';
import { VirtualRows, type RowProps, type VirtualRowsHandle } from '../../widgets/VirtualRows.tsx';
import { Widgets } from '../../widgets/Widgets.tsx';
import { runAction, showOutcome } from '../../widgets/actions.ts';
import { pickAttachment } from './attachmentPick.ts';
import './MessageThread.css';
import {
  attachmentAddress,
  bubbleText,
  composeComment,
  isOwnMessage,
  localMessage,
  tileLabel,
  tileText,
} from './messageThreadRules.ts';
import { Icon, iconCancel, iconClose, iconDone } from '../../widgets/Icons.tsx';

type Items = MessagesModel.Items;
type Attachment = MessagesModel.Attachments;
/**
 * A file waiting in the composer, in the shape the send request takes. Pending files are told
 * apart by object identity, so the same file picked twice makes two entries that can be removed
 * separately.
 */
type PendingFile = SubmitMessageParamModel.Attachments;

/** What sets one thread apart from the others; the rest of the design is shared. */
export interface MessageThreadProps {
  /** The order's (or sub-order's) hash key, sent as "OrderHashKey" in every request. */
  hashKey: string | undefined;
  /**
   * A change of this path, of hashKey or of fetchFailureText while mounted starts a new fetch,
   * since the fetch callback depends on all three.
   */
  fetchPath: string;
  sendPath: string;
  /** The thread owner's side: own messages are those whose "SenderIsCustomer" equals this. */
  ownIsCustomer: boolean;
  /** Whether each attachment tile offers its delete control. */
  canDeleteAttachments?: boolean;
  /** What a failed fetch shows: the list as it was, or this text in its place. */
  fetchFailureText?: string;
}

/**
 * Waited after the reply for both outcomes, so the sending mark stays visible for at least two
 * seconds even when the server answers at once.
 */
const SEND_SETTLE_MS = 2000;

/**
 * The cast is needed because CSSProperties has no entry for custom properties such as
 * --kv-file-row-bg.
 */
const pendingList = {
  background: themeColor('panelBgColor'),
  padding: 8,
  borderRadius: '10px 10px 0 0',
  boxShadow: '0 -2px 6px rgba(0,0,0,0.12)',
  '--kv-file-row-bg': Colors.color_white.css,
} as CSSProperties;
const SCROLL_MS = 300;

const theme = () => ThemeManagerModule.themeManagerModule;

function CheckMark({ color }: { color: string }) {
  return <Icon d={iconDone} size={20} color={color} label="Sent" />;
}

function CrossMark({ color, label }: { color: string; label: string }) {
  return <Icon d={iconClose} size={20} color={color} label={label} />;
}

function CancelIcon() {
  return <Icon d={iconCancel} size={22} color={Colors.color_red.css} />;
}

/** The mark of an own message: sent, on its way, or failed. */
export function InitMessageStatus({ status }: { status: Items['messageStatus'] }) {
  // Only sending and faild have marks of their own. Any other value, an unset one included, falls
  // through to the check mark, so messages read from the server need no status to show as sent.
  const main = themeColor('primaryColor');
  return (
    <span
      style={{
        width: 25,
        height: 25,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {status === MessageStatus.sending ? (
        <CircularProgress size={14} thickness={3} aria-label="Sending" />
      ) : status === MessageStatus.faild ? (
        <CrossMark color={main} label="Not sent" />
      ) : (
        <CheckMark color={main} />
      )}
    </span>
  );
}

/** The thread while its first fetch runs. */
export function OrderMessageLoading() {
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress thickness={4} aria-label="Loading messages" />
    </div>
  );
}

function AttachmentTiles({
  attachments,
  canDelete,
  onOpen,
  onDelete,
}: {
  attachments: Attachment[] | undefined;
  canDelete: boolean;
  onOpen: (file: Attachment) => void;
  onDelete: (file: Attachment) => void;
}) {
  // A message without files draws nothing here, whether its list is missing or empty.
  if (!attachments || attachments.length === 0) return null;
  return (
    <>
      {attachments.map((file, index) => (
        <div key={file.HashKey ?? index} className="kv-attachment-row">
          <button
            type="button"
            onClick={() => onOpen(file)}
            aria-label={tileLabel(file)}
            className="kv-attachment-tile"
          >
            <img src={assetUrl(FILE_ICON)} alt="" width={25} height={25} />
            <span>{tileText(file)}</span>
          </button>
          {canDelete && (
            <IconButton aria-label={`Delete ${file.FileName ?? 'attachment'}`} onClick={() => onDelete(file)}>
              <CancelIcon />
            </IconButton>
          )}
        </div>
      ))}
    </>
  );
}

/**
 * One message box. The 30% margin pushes it to its side and the square bottom corner points the
 * same way. The time and the status mark appear only on own messages.
 */
function Bubble({
  item,
  own,
  canDelete,
  onOpen,
  onDelete,
}: {
  item: Items;
  own: boolean;
  canDelete: boolean;
  onOpen: (file: Attachment) => void;
  onDelete: (file: Attachment) => void;
}) {
  const side: CSSProperties = own
    ? {
        marginLeft: '30%',
        background: Colors.color_blue_navy_low.css,
        borderRadius: '10px 10px 0 10px',
      }
    : {
        marginRight: '30%',
        background: Colors.color_grey_green_light.css,
        borderRadius: '10px 10px 10px 0',
      };
  return (
    <div data-testid="message" data-own={own} style={{ ...side, padding: 10, fontSize: 14 }}>
      <div style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-word' }}>{bubbleText(item)}</div>
      <AttachmentTiles
        attachments={item.Attachments}
        canDelete={canDelete}
        onOpen={onOpen}
        onDelete={onDelete}
      />
      {own && (
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <span style={{ fontSize: 11 }}>{CommonUtils.convertDateToString(item.SendDateTime)}</span>
          <InitMessageStatus status={item.messageStatus} />
        </div>
      )}
    </div>
  );
}

/**
 * An icon button named by its label alone: the image has an empty alt so that a screen reader
 * doesn't read it as well. Without an icon the button stays usable, only blank.
 */
function RoundButton({
  label,
  icon,
  onClick,
}: {
  label: string;
  icon: string | undefined;
  onClick: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onClick}
      sx={{
        width: 34,
        height: 34,
        p: '4px',
        border: `1.5px solid ${themeColor('primaryColor')}`,
        flex: 'none',
      }}
    >
      {icon ? <img src={assetUrl(icon)} alt="" width={20} height={20} /> : null}
    </IconButton>
  );
}

/**
 * What each row needs besides its message. The list hands the same object to all rows, so the
 * callbacks take the file as an argument instead of being bound to one message.
 */
interface MessageRowProps {
  ownIsCustomer: boolean;
  canDelete: boolean;
  onOpen: (file: Attachment) => void;
  onDelete: (file: Attachment) => void;
}

/** A message's row in the thread: its bubble on the sender's side. */
const MessageRow = memo(function MessageRow({
  item,
  ownIsCustomer,
  ...actions
}: RowProps<Items, MessageRowProps>) {
  return <Bubble item={item} own={isOwnMessage(item, ownIsCustomer)} {...actions} />;
});

/** Eases the list to its bottom end over 300 ms. */
function scrollToBottom(scroller: HTMLElement | null): void {
  // The scroller exists only while the list view is drawn, so there may be nothing to move.
  if (!scroller) return;
  const from = scroller.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / SCROLL_MS);
    // Cubic ease-out: fast at first, slow at the end. Going from 0 to 900, after 150 ms t is 0.5,
    // eased is 1 - 0.125 = 0.875 and the list stands at 787.5.
    const eased = 1 - Math.pow(1 - t, 3);
    // Measured anew in every frame, because a virtual list can change its height as rows are drawn
    // and measured; a target fixed at the start could stop short of the end.
    const to = scroller.scrollHeight - scroller.clientHeight;
    scroller.scrollTop = from + (to - from) * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * The message thread of one order or sub-order: the messages with their files, newest at the bottom, and
 * a composer that sends text with up to three files. A message shows at once as being sent; two seconds
 * after the server answered it is marked failed or the thread is read again.
 */
export function MessageThread({
  hashKey,
  fetchPath,
  sendPath,
  ownIsCustomer,
  canDeleteAttachments = false,
  fetchFailureText,
}: MessageThreadProps) {
  const [messages, setMessages] = useState<Items[]>([]);
  // Which view fills the space above the composer. Nothing sets it back to 'loading', so later
  // fetches leave the present view standing until they answer.
  const [body, setBody] = useState<'loading' | 'list' | 'error'>('loading');
  const [text, setTextState] = useState('');
  const [pending, setPendingState] = useState<PendingFile[]>([]);
  // Mirrors of the composer's text and files: each send takes what stands at that moment, so a send
  // started while another one waits never takes (or drops) the files of the other.
  const textRef = useRef('');
  const pendingRef = useRef<PendingFile[]>([]);
  // False once the effect below is cleaned up. The fetch, pick and send paths test it after
  // waiting, so that a late answer does not change the state of a thread that has gone.
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement>(null);
  const messageField = useRef<HTMLTextAreaElement>(null);
  // Whether the reader is at the newest message. It starts true so that the first list opens at
  // its end, and onScroll keeps it current.
  const stickToBottom = useRef(true);
  // A one-time request for the gliding scroll: a send sets it, and the next layout with rows to
  // show uses it up.
  const animateToBottom = useRef(false);

  // Writes the ref and the state together. Calling setTextState alone would change the field but
  // leave callSendMessage with the old text; setPending keeps the same bond for the files.
  const setText = (value: string) => {
    textRef.current = value;
    setTextState(value);
  };
  const setPending = (files: PendingFile[]) => {
    pendingRef.current = files;
    setPendingState(files);
  };

  // Reads the whole thread; it serves the first load, a finished send and a finished delete. On
  // failure the messages in state are kept, and fetchFailureText decides whether they or the text
  // are shown.
  const callFetchMessages = useCallback(async () => {
    const outcome = await callServer(fetchPath, MessagesModel, {
      body: writeJson(MessagesParamModel, { OrderHashKey: hashKey }),
    });
    if (!alive.current) return;
    if (!outcome.ok) {
      setBody(fetchFailureText !== undefined ? 'error' : 'list');
      return;
    }
    const items = outcome.reply.Data?.Items;
    // An empty list clears the thread, while a reply with no list leaves the messages as they
    // were. A new list replaces everything, so local messages give way to what the server
    // returned.
    if (items) setMessages(items);
    setBody('list');
  }, [fetchPath, hashKey, fetchFailureText]);

  useEffect(() => {
    alive.current = true;
    // The zero delay lets the cleanup cancel the request before it starts, so a mount that is
    // undone at once, as in React's strict mode, causes no extra fetch.
    const timer = setTimeout(() => void callFetchMessages(), 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
    };
  }, [callFetchMessages]);

  const openFileExplorer = async () => {
    // The number of files already waiting goes along so that the limit of three can be checked
    // before the picker opens.
    const file = await pickAttachment(pendingRef.current.length);
    if (!file || !alive.current) return;
    // The ref is read again after the wait, because files may have been removed or sent while the
    // picker was open.
    setPending([...pendingRef.current, { Filename: file.name, Base64: file.base64, sizeInBytes: file.size }]);
  };

  // Sends what the composer holds. The steps run in a fixed order: take text and files, show the
  // local message, empty the composer, then call the server. Everything between reading the refs
  // and the call runs without a wait, so a second tap finds the composer already emptied.
  const callSendMessage = async () => {
    CommonUtils.hideKeyboard();
    // The next message is typed where this one was: the focus goes back to the field, not the button.
    messageField.current?.focus({ preventScroll: true });
    const firstName = await Session.firstName();
    const lastName = await Session.lastName();
    if (!alive.current) return;
    // Text and files are taken only after the names have been read, so both belong to the same
    // moment.
    const files = pendingRef.current;
    const comment = composeComment(textRef.current, files.length);
    // Null means there is nothing to send. Text of spaces alone still goes out.
    if (comment === null) return;
    const local = localMessage(comment, `${firstName} ${lastName}`, ownIsCustomer, files, new Date());
    // Goes in front because this list is newest first; the reversed rows show it at the bottom.
    setMessages((list) => [local, ...list]);
    setText('');
    // Brings back the list if the loading sign or the failure text stood in its place, as the new
    // message would be hidden otherwise.
    setBody('list');
    animateToBottom.current = true;
    const requestBody = writeJson(SubmitMessageParamModel, {
      OrderHashKey: hashKey,
      Comment: comment,
      Attachments: files,
    });
    // This send's files leave the composer once, now; files picked while it waits stay for the next one.
    setPending(pendingRef.current.filter((file) => !files.includes(file)));
    const outcome = await callServer(sendPath, null, { body: requestBody });
    await new Promise((resolve) => setTimeout(resolve, SEND_SETTLE_MS));
    if (!alive.current) return;
    if (outcome.ok) {
      void callFetchMessages();
    } else {
      // The message is found by object identity, as it has no key from the server. If another
      // fetch has replaced the list meanwhile, nothing matches and the list keeps its content.
      setMessages((list) =>
        list.map((item) => (item === local ? { ...item, messageStatus: MessageStatus.faild } : item)),
      );
      setBody('list');
    }
  };

  const callDeleteMessageAttachment = async (
    orderHashKey?: string,
    attachmentHashKey?: string,
    messageHashKey?: string,
  ) => {
    // The action runs with 'silent' because the branch below shows a fixed text of its own instead
    // of the server's failure.
    const outcome = await runAction(
      () =>
        callServer(ApiCalls.DeleteMessageAttachment, null, {
          body: writeJson(DeleteMessageAttachmentParamModel, {
            OrderHashKey: orderHashKey,
            AttachmentHashKey: attachmentHashKey,
            MessageHashKey: messageHashKey,
          }),
        }),
      { failure: 'silent' },
    );
    if (!outcome.ok) {
      showOutcome('Failed to delete attachment', { title: 'Error : ' });
      return;
    }
    // Not awaited, so the success text appears without waiting for the thread to be read again.
    void callFetchMessages();
    showOutcome('Attachment has been successfully deleted');
  };

  const launchURL = (file: Attachment) => {
    // Opened within the tap, so the browser lets the new tab through.
    const address = attachmentAddress(settings().fileServerBaseAddress, file.Url);
    // No address comes back for a file that does not lie on the file server, and the tap then does
    // nothing.
    if (address) void platform.urlLauncher.launch(address);
  };

  const count = messages.length;
  // Lets the resize observer, which is created only when the view changes, read the present number
  // of rows instead of the one it started with.
  const rowCount = useRef(count);
  // Newest at the bottom.
  const rows = useMemo(() => [...messages].reverse(), [messages]);
  const list = useRef<VirtualRowsHandle | null>(null);
  const rowProps: MessageRowProps = {
    ownIsCustomer,
    canDelete: canDeleteAttachments,
    onOpen: launchURL,
    // The keys come from the attachment itself, not from the thread's hashKey.
    onDelete: (file) =>
      void callDeleteMessageAttachment(file.OrderHashKey, file.HashKey, file.MessageHashKey),
  };

  // Runs before the browser paints, so a new list is never seen at the wrong position. An own send
  // glides to the end even if the reader had scrolled up; any other change jumps there only if the
  // reader was already at the end.
  useLayoutEffect(() => {
    rowCount.current = count;
    // Returning here leaves the glide request set, so it is kept until there are rows to scroll.
    if (body !== 'list' || count === 0) return;
    if (animateToBottom.current) {
      animateToBottom.current = false;
      stickToBottom.current = true;
      scrollToBottom(scroller.current);
    } else if (stickToBottom.current) {
      list.current?.scrollToIndex(count - 1, { align: 'end' });
    }
  }, [messages, body, count]);

  // The thread may be drawn in a tab that is not shown yet: once its list gets a size (the tab shown, the
  // keyboard gone), it stands at its bottom end again unless the customer had scrolled up.
  useEffect(() => {
    const node = scroller.current;
    // The element exists only in the list view, which is why the effect depends on body.
    // Environments without ResizeObserver, such as jsdom, simply go without this adjustment.
    if (!node || typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(() => {
      if (stickToBottom.current && rowCount.current > 0) {
        list.current?.scrollToIndex(rowCount.current - 1, { align: 'end' });
      }
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [body]);

  const onScroll = () => {
    const node = scroller.current;
    // A hidden list measures zero throughout, and 0 - 0 - 0 < 40 would count as being at the end.
    // Skipping it preserves the place of a reader who had scrolled up.
    if (node && node.clientHeight === 0) return;
    // Within 40 pixels of the end counts as the end. With a height of 1200 and a view of 800, a
    // scrollTop of 370 leaves 30 and sticks, while 350 leaves 50 and does not.
    if (node) stickToBottom.current = node.scrollHeight - node.scrollTop - node.clientHeight < 40;
  };

  const panel = themeColor('panelBgColor');

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      {body === 'loading' ? (
        <OrderMessageLoading />
      ) : body === 'error' ? (
        <div
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          {fetchFailureText}
        </div>
      ) : (
        <div ref={scroller} onScroll={onScroll} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <VirtualRows
            label="Messages"
            items={rows}
            itemKey={(item, index) => item.HashKey ?? `local-${count - 1 - index}`}
            row={MessageRow}
            rowProps={rowProps}
            scrollRef={scroller}
            estimateSize={110}
            overscan={6}
            paddingStart={0}
            paddingEnd={0}
            handle={list}
          />
        </div>
      )}
      {pending.length > 0 && (
        <>
          <div aria-label="Files to send" role="list" style={pendingList}>
            {pending.map((file, index) => (
              <div key={index} role="listitem" className="kv-pending-file">
                <div className="kv-pending-file-name">{`File name : ${file.Filename ?? ''}`}</div>
                <IconButton
                  aria-label={`Remove ${file.Filename ?? 'file'}`}
                  onClick={() => setPending(pendingRef.current.filter((other) => other !== file))}
                >
                  <CancelIcon />
                </IconButton>
              </div>
            ))}
          </div>
          <Widgets.DeviderHorizontal color={Colors.color_grey_green_light4} height={1} />
        </>
      )}
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          padding: '0 10px',
          minHeight: 50,
          maxHeight: 100,
          background: panel,
          boxSizing: 'border-box',
        }}
      >
        <RoundButton
          label="Attach file"
          icon={theme().getIcon_attach}
          onClick={() => void openFileExplorer()}
        />
        <OutlinedInput
          value={text}
          onChange={(event) => setText(event.target.value)}
          placeholder="Type your message..."
          multiline
          minRows={1}
          maxRows={50}
          size="small"
          fullWidth
          inputRef={messageField}
          inputProps={{
            'aria-label': 'Type your message...',
            style: { maxHeight: 76, overflowY: 'auto', fontSize: 15 },
          }}
          sx={{ background: Colors.color_white_2.css, my: '6px' }}
        />
        <RoundButton
          label="Send message"
          icon={theme().getIcon_send_message}
          onClick={() => void callSendMessage()}
        />
      </div>
    </div>
  );
}
