import { getFanData } from '@/api/graphql/customQueries';
import { createFanInterest, updateFan, updateFanInterest } from '@/api/graphql/mutations';
import { conflictRecord } from '@/api/call/conflict';
import { send, sendAsSession } from '@/api/call/request';
import { noteFanAnswer } from '@/api/fanAnswers';
import { findInPages, withToken } from '@/api/hooks/fillPage';
import type { Fan, FanInterest, FileRef, RecordPage } from '@/api/types';
import { settings } from '@/platform/settings';
import { putFile } from '@/platform/storage';

import { nowStamp, USER_POOL, type Session } from './context';
import { NO_FAN } from './outcome';

/** A picked picture, already compressed. */
export interface PickedPicture {
  fileName: string;
  data: Blob | ArrayBuffer | string;
  contentType?: string;
}

/**
 * The storage key of a fan's uploaded picture: the fan's id, "-" and the picked file's name, so
 * two fans' pictures of the same name never replace each other.
 */
export const pictureKey = (fanID: string, fileName: string) => `${fanID}-${fileName}`;

const storedPicture = async (fan: Fan, picture: PickedPicture): Promise<FileRef> => {
  const { key } = await putFile({
    key: pictureKey(fan.id, picture.fileName),
    data: picture.data,
    contentType: picture.contentType,
  });
  return {
    bucket: settings.AWS_USER_FILES_S3_BUCKET,
    key,
    region: settings.AWS_USER_FILES_S3_BUCKET_REGION,
  };
};

/**
 * Runs one write of the fan record and hands on what the server answered: the updated record,
 * or, when the write is refused for its `_version`, the stored record (whose version the next
 * attempt then sends). The refusal still reaches the caller.
 */
async function writeFan(write: () => Promise<{ updateFan: Fan }>): Promise<Fan> {
  try {
    const { updateFan: updated } = await write();
    noteFanAnswer(updated);
    return updated;
  } catch (failure) {
    noteFanAnswer(conflictRecord<Fan>(failure));
    throw failure;
  }
}

/** The avatar key of the signed-in fan as the server holds it. */
export async function getFanDataWithAvatarKey(userSub: string): Promise<string | undefined> {
  const fan = await findInPages(
    async (nextToken) =>
      (
        await send<{ getFanData: RecordPage<Fan> }>(
          getFanData,
          withToken({ userSub }, nextToken),
          USER_POOL,
        )
      ).getFanData,
    () => true,
  );
  return fan?.avatar?.key ?? undefined;
}

/**
 * Stores a new avatar and sets it on the fan record (default authorisation); gives the updated
 * record, which the caller stores before reading the avatar key back with
 * `getFanDataWithAvatarKey`, so a failed read-back never leaves an outdated `_version` held.
 */
export async function saveAvatar(fan: Fan, picture: PickedPicture) {
  if (!fan.id) throw new Error(NO_FAN);
  const avatar = await storedPicture(fan, picture);
  return writeFan(() =>
    send<{ updateFan: Fan }>(updateFan, { input: { id: fan.id, _version: fan._version, avatar } }),
  );
}

/** Stores a new cover photo and sets it on the fan record; gives the updated record. */
export async function saveCoverPhoto(session: Session, fan: Fan, picture: PickedPicture) {
  if (!fan.id) throw new Error(NO_FAN);
  const coverPhoto = await storedPicture(fan, picture);
  return writeFan(() =>
    sendAsSession<{ updateFan: Fan }>(
      session.authToken,
      updateFan,
      { input: { id: fan.id, _version: fan._version, coverPhoto } },
      USER_POOL,
    ),
  );
}

export interface PersonalData {
  firstName: string;
  lastName: string;
  nickName: string;
  /** Null where the record held none, so the field goes as null. */
  mobileNumber: string | null;
  /** "YYYY-MM-DD". */
  birthday: string;
  gender: string | null;
  about: string | null;
}

/** Saves the personal-data form, keeping the held e-mail and identity user id; gives the record. */
export async function savePersonalData(session: Session, fan: Fan, values: PersonalData) {
  if (!fan.id) throw new Error(NO_FAN);
  return writeFan(() =>
    sendAsSession<{ updateFan: Fan }>(
      session.authToken,
      updateFan,
      {
        input: {
          id: fan.id,
          _version: fan._version,
          ...values,
          email: fan.email,
          userSub: fan.userSub,
        },
      },
      USER_POOL,
    ),
  );
}

/** Links the fan to a chosen interest. */
export async function chooseInterest(session: Session, fanID: string, interestID: string) {
  if (!fanID) throw new Error(NO_FAN);
  await sendAsSession(session.authToken, createFanInterest, {
    input: { fanID, interestID, discarded: false, _version: 1 },
  });
}

/** Discards the fan's link to an interest it no longer chooses. */
export async function unchooseInterest(session: Session, link: FanInterest) {
  await sendAsSession(session.authToken, updateFanInterest, {
    input: {
      id: link.id,
      fanID: link.fanID,
      interestID: link.interestID,
      discarded: true,
      discardedAt: nowStamp(),
      _version: link._version,
    },
  });
}
