/*
 * Shows a fixed two-card guide in the shared how-to frame: the first card covers adding a family
 * member, with pictures of the screens, and the second shows the sample e-mail and the sign-in
 * that follows. It takes no props and holds no state.
 */
import { Text } from 'react-native';

import { Card, HowToFrame, SampleEmail, ScreenPicture, styles } from './HowToFrame';

/** How the account holder adds a family member, and what the new member receives. */
export function InstructionScreenFamily() {
  // The step numbers are typed into the headings and into the 2-1 to 2-3 lines, so inserting a
  // step means renumbering by hand. The tests look both headings up by their full text, so a
  // change of wording has to be made there as well.
  return (
    <HowToFrame title="Family Member">
      <Card>
        <Text style={styles.heading}>
          {'Step ' + '1' + ' – ' + 'Admin member adds a new family member here:'}
        </Text>
        <ScreenPicture source={require('../../assets/images/logo/addNew.png')} />
        <Text style={[styles.body, styles.bold]}>
          Once saved, an e-mail goes to the new member, and the member screen then looks like this:
        </Text>
        <ScreenPicture source={require('../../assets/images/logo/newMembers.png')} />
      </Card>
      <Card>
        <Text style={styles.heading}>
          {'Step ' +
            '2' +
            ' – ' +
            'The new member will recieve this email and he / she needs to download the app from the download link.'}
        </Text>
        <SampleEmail />
        <Text style={[styles.body, styles.bold, { marginBottom: 6 }]}>
          2-1 The new member signs in with the e-mail address and the temporary password.
        </Text>
        <Text style={[styles.body, styles.bold, { marginBottom: 6 }]}>
          2-2 We recommend changing the password right away with the &quot;Forgot Password&quot; link of the
          sign-in screen.
        </Text>
        <Text style={[styles.body, styles.bold, { marginBottom: 6 }]}>
          2-3 Once the new member has signed in, the account holder and the new member are both seen:
        </Text>
        <ScreenPicture source={require('../../assets/images/logo/final.png')} />
      </Card>
    </HowToFrame>
  );
}
